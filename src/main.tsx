import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { loadMissingPlatform } from './app/engine/missing-platform';
import { registerServiceWorker } from './app/root/service-worker';
import { browserStartLocation } from './app/router/app-navigator';
import { preloadSplashRoad, preloadStartPage } from './app/router/preload-start-page';
import { preloadWhenIdle } from './app/router/preload-when-idle';
import { soonNeededPages } from './app/router/routes';
import { initHydratedStorage } from './core/state/bloc/hydrated-storage';
import { AppPreferences } from './core/state/preferences';

/** Start-up, each step awaited before the next. */
async function main(): Promise<void> {
  // An older engine first gets what stands in for the platform it lacks; a current one goes on.
  await loadMissingPlatform();
  // The first page's chunk loads while the stores open, so the first render can show it at once.
  const start = browserStartLocation(window);
  const firstPage = preloadStartPage(start);
  // The app-wide holders and what they parse with: their own chunk, fetched alongside.
  const rootState = import('./app/providers/root-state');
  // The preferences store is read once; a failure leaves the defaults.
  await AppPreferences.init().catch(() => undefined);
  // Every persisted holder restores from this box, so it is open before any of them exists. A box
  // that cannot be opened leaves the app running without persisted state (the storage says so).
  await initHydratedStorage();
  await firstPage;
  const holders = (await rootState).makeRootHolders();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <App holders={holders} />
    </StrictMode>,
  );
  // Once the first frame is painted, the chunk of the page the splash leads to.
  requestAnimationFrame(() => setTimeout(() => preloadSplashRoad(start), 0));
  registerServiceWorker();
  preloadWhenIdle(soonNeededPages);
}

void main();
