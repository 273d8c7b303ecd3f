import { type ComponentType, lazy } from 'react';
import type { RoutePage } from './page-frame';

type PageModule = { default: ComponentType };

/** A route's page, loaded in its own chunk; `preload` fetches the chunk ahead of the first render. */
export type PreloadablePage = RoutePage & { readonly preload: () => Promise<void> };

/**
 * A lazily loaded page that renders at once when its chunk has been preloaded. A plain lazy page
 * always suspends on its first render, and React then holds the page back behind its fallback for
 * a while; the page of the start location is preloaded so that the first paint is not delayed.
 */
export function lazyPage(load: () => Promise<PageModule>): PreloadablePage {
  let loaded: PageModule | null = null;
  let loading: Promise<PageModule> | null = null;
  const start = (): Promise<PageModule> => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = null; // a chunk that failed to load is asked for again next time
        throw error;
      },
    );
    return loading;
  };
  // React takes a thenable; one that answers at once lets a preloaded page render without suspending.
  const Page = lazy(() => (loaded ? (resolvedThenable(loaded) as Promise<PageModule>) : start()));
  return Object.assign(Page, { preload: () => start().then(() => undefined) });
}

function resolvedThenable<T>(value: T): PromiseLike<T> {
  return {
    // biome-ignore lint/suspicious/noThenProperty: intentionally a thenable that answers synchronously
    then: <R1 = T, R2 = never>(onFulfilled?: ((v: T) => R1 | PromiseLike<R1>) | null) =>
      resolvedThenable(onFulfilled ? onFulfilled(value) : value) as PromiseLike<R1 | R2>,
  };
}
