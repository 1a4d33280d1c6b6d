import type {Plugin} from 'vite';

// The pages are drawn at build time, so no script need hold up the first
// paint: the page's one module script (web/boot.ts) is fetched at low
// priority. A page with no module script, or more than one, fails the build.
export function paintFirst(): Plugin {
  return {
    name: 'english-hindi:paint-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const scripts = html.match(/<script\b[^>]*\btype="module"[^>]*>/g);
        if (scripts?.length !== 1) {
          throw new Error(
            `The page has ${scripts?.length ?? 0} module scripts, not one.`,
          );
        }
        const [script] = scripts;
        return html.replace(script, () =>
          script.replace(/^<script\b/, '<script fetchpriority="low"'),
        );
      },
    },
  };
}
