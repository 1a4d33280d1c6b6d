import type {PrecacheEntry} from 'workbox-precaching';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import {NavigationRoute, registerRoute} from 'workbox-routing';

// The content type each kind of file of the site is served with; an address
// without an extension is a page.
const typeOfExtension: Record<string, string> = {
  html: 'text/html',
  js: 'javascript',
  png: 'image/png',
  txt: 'text/plain',
  webmanifest: 'application/manifest+json',
};

function expectedType(url: string): string | undefined {
  const extension = /\.([^./]+)$/.exec(new URL(url).pathname)?.[1];
  return extension === undefined
    ? 'text/html'
    : Object.hasOwn(typeOfExtension, extension)
      ? typeOfExtension[extension]
      : undefined;
}

// A host in mid-deploy may answer a script's address with a page: such an
// answer is never stored, so the install fails and is tried again later,
// rather than leaving offline launches without their scripts.
addPlugins([
  {
    cacheWillUpdate: async ({request, response}) => {
      const expected = expectedType(request.url);
      const type = response.headers.get('content-type') ?? '';
      return response.status === 200 &&
        expected !== undefined &&
        type.includes(expected)
        ? response
        : null;
    },
  },
]);

precacheAndRoute(
  (self as unknown as {__WB_MANIFEST: (PrecacheEntry | string)[]})
    .__WB_MANIFEST,
);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
