import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { loadMissingPlatform } from './app/engine/missing-platform';
import { appStylesApplied, bootShown } from './app/root/boot';
import { registerServiceWorker } from './app/root/service-worker';
import { browserStartLocation } from './app/router/app-navigator';
import { preloadSplashRoad, preloadStartPage } from './app/router/preload-start-page';
import { preloadWhenIdle } from './app/router/preload-when-idle';
import { soonNeededPages } from './app/router/routes';
import { initHydratedStorage } from './core/state/bloc/hydrated-storage';
import { AppPreferences } from './core/state/preferences';
import { afterFirstContent, firstContentShown } from './core/ui/first-content';
import { loadFonts } from './core/ui/theme/fonts-sheet';

/** A start on the home tab: its holder starts its loading before the first render. */
const homeLocation = '/home';
/** The longest the font faces and the chunks fetched ahead wait for the home's first content. */
const firstContentWaitMs = 10_000;

/** Start-up, each step awaited before the next. */
async function main(): Promise<void> {
  // An older engine first gets what stands in for the platform it lacks; a current one goes on.
  await loadMissingPlatform();
  const start = browserStartLocation(window);
  // The preferences store is read once; a failure leaves the defaults. Every persisted holder
  // restores from the box, so it is open before any of them exists. A box that cannot be opened
  // leaves the app running without persisted state (the storage says so). Neither fetches anything,
  // so they start at once.
  const stores = AppPreferences.init()
    .catch(() => undefined)
    .then(() => initHydratedStorage());
  // The page has drawn its own first frames (index.html) before the app asks for more than this file.
  await bootShown();
  // The first page's chunk loads while the stores open, so the first render can show it at once.
  const firstPage = preloadStartPage(start);
  // The app-wide holders and what they parse with: their own chunk, fetched alongside.
  const rootState = import('./app/providers/root-state');
  await stores;
  const { makeRootHolders, startHomeEarly } = await rootState;
  const holders = makeRootHolders();
  // On the home, the home state is read (and so made, and its loading started) now rather than in
  // the page's first render, and its first banner picture is fetched as soon as its address is known.
  if (start === homeLocation) startHomeEarly(holders.homeCubit);
  await firstPage;
  await appStylesApplied();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <App holders={holders} />
    </StrictMode>,
  );
  // Once the first frame is painted, the chunk of the page the splash leads to.
  requestAnimationFrame(() => setTimeout(() => preloadSplashRoad(start), 0));
  // The home says when its first content is drawn; any other start's first render is its content.
  if (start !== homeLocation) firstContentShown();
  else setTimeout(firstContentShown, firstContentWaitMs);
  afterFirstContent(() => {
    loadFonts();
    registerServiceWorker();
    preloadWhenIdle(soonNeededPages);
  });
}

void main();
