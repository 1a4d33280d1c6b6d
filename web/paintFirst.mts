import type {Plugin} from 'vite';

// The pages are drawn at build time, so no script need hold up the first
// paint: the page's one script tag (web/boot.ts) is fetched at low priority.
export function paintFirst(): Plugin {
  return {
    name: 'english-hindi:paint-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: html =>
        html.replace(
          /<script type="module" crossorigin src=/g,
          '<script type="module" crossorigin fetchpriority="low" src=',
        ),
    },
  };
}
