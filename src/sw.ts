/// <reference lib="webworker" />
// The app's service worker: the built app and its assets from the precache, so the app opens and
// runs a night without a network; pictures of the service cached as they are seen. A new version
// installs and waits until the page, at a moment that loses nothing, tells it to take over.
import { ExpirationPlugin } from 'workbox-expiration';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// Media elements ask for ranges; Safari plays nothing that answers them with the whole file.
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The service's own paths never get the app's page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), {
  denylist: [/^\/app\//, /^\/page\//, /^\/appResource\//, /^\/e2e\//],
}));

const picture = /\.(png|jpe?g|webp|gif|svg)$/i;

registerRoute(
  ({ request, url }) => request.method === 'GET' && url.origin === self.location.origin
    && url.pathname.startsWith('/appResource/img/') && picture.test(url.pathname),
  new CacheFirst({
    cacheName: 'service-pictures',
    plugins: [
      { cacheWillUpdate: async ({ response }) => (response.status === 200 ? response : null) },
      new ExpirationPlugin({ maxEntries: 100 }),
    ],
  }),
);

self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const data: unknown = event.data;
  if (typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'SKIP_WAITING') void self.skipWaiting();
});

// The first version takes the page that installed it; later ones are told when (see above).
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});
