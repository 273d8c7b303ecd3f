/**
 * Registers the service worker of a production build once the page has loaded, so that its
 * precaching never competes with the first screen. A browser without service workers, or one that
 * refuses the registration, runs the app as before.
 */
export function registerServiceWorker(win: Window = window): void {
  if (!import.meta.env.PROD || !('serviceWorker' in win.navigator)) return;
  const register = () => {
    win.navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
