import type {PrecacheEntry} from 'workbox-precaching';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import {NavigationRoute, registerRoute} from 'workbox-routing';

// An address asks for a page when its last segment has no extension, as the
// host's rules have it, or names a page's own file.
function asksForPage(url: string): boolean {
  const last = new URL(url).pathname.split('/').pop() ?? '';
  return !last.includes('.') || last.endsWith('.html');
}

const isPage = (response: Response) =>
  /^text\/html\s*(;|$)/i.test(response.headers.get('content-type') ?? '');

// A host in mid-deploy may answer a script's address with a page, or a
// page's with something else: such an answer is never stored, so the install
// fails and is tried again later, rather than leaving offline launches
// without their scripts or their pages.
addPlugins([
  {
    cacheWillUpdate: async ({request, response}) =>
      response.status === 200 && asksForPage(request.url) === isPage(response)
        ? response
        : null,
  },
]);

precacheAndRoute(
  (self as unknown as {__WB_MANIFEST: (PrecacheEntry | string)[]})
    .__WB_MANIFEST,
);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
