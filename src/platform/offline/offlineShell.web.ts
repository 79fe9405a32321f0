/** The worker scripts/web/service-worker.js writes beside each production web export. */
export const SERVICE_WORKER_URL = '/sw.js';

function reloadWhenShown(): void {
  const onShown = () => {
    if (document.visibilityState !== 'visible') return;
    document.removeEventListener('visibilitychange', onShown);
    window.location.reload();
  };
  document.addEventListener('visibilitychange', onShown);
}

/**
 * Registers the service worker that keeps the built app on the device, so the next visit
 * starts from it and an offline visit still opens. Only production web exports have one: the
 * dev server's code changes all the time and must never be served from a cache.
 *
 * A new build's worker installs during a visit and waits; it takes over when the visit ends
 * (the page is hidden or left), so the running page never loses the chunks of its own build.
 * Should the page come back under the new worker, it reloads into the new build.
 */
export function registerOfflineShell(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  import('workbox-window')
    .then(({ Workbox }) => {
      const workbox = new Workbox(SERVICE_WORKER_URL);
      let waiting = false;
      const handOver = () => {
        if (waiting) workbox.messageSkipWaiting();
      };
      workbox.addEventListener('waiting', () => {
        waiting = true;
      });
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') handOver();
      });
      window.addEventListener('pagehide', handOver);
      workbox.addEventListener('controlling', (event) => {
        if (event.isUpdate) reloadWhenShown();
      });
      return workbox.register();
    })
    // No worker (a private window, an export without one): the app runs from the network.
    .catch(() => undefined);
}
