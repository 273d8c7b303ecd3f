// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLoadedView } from './app-toaster';
import { AppToasterView as AppToaster } from './app-toaster-view';
import { type SnackBarMessengerKey, showAppSnackBar } from './snackbar-messenger';
import { useAppSnackBar } from './use-app-snackbar';

/**
 * Written during the page's render, so a test can call showAppSnackBar from outside React with the
 * key of a page that may already be gone.
 */
let pageKey: SnackBarMessengerKey | null = null;

function Page() {
  pageKey = useAppSnackBar();
  return <p>صفحه</p>;
}

function App({ withPage }: { withPage: boolean }) {
  return (
    <>
      {withPage && <Page />}
      <AppToaster />
    </>
  );
}

afterEach(() => {
  cleanup();
  pageKey = null;
});

describe('AppToaster with showAppSnackBar', () => {
  it('two snackbars in quick succession leave only the second on screen', async () => {
    render(<App withPage />);
    const key = pageKey!;
    act(() => {
      showAppSnackBar('آیتم اول', key);
      // The second call passes a bottom margin of 60. Whether the toaster has connected yet or
      // not, the newer snackbar replaces the older one, in the waiting slot or on screen.
      showAppSnackBar('آیتم دوم', key, 60);
    });
    expect(await screen.findByText('آیتم دوم')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('آیتم اول')).toBeNull());
  });

  it('a call for a page that has unmounted shows nothing', async () => {
    const view = render(<App withPage />);
    const key = pageKey!;
    // Rendering without the page runs the hook's cleanup, which detaches the key while the toaster
    // stays mounted; show then returns false before it reaches the port or the waiting slot.
    view.rerender(<App withPage={false} />);
    let shown = true;
    act(() => {
      shown = showAppSnackBar('دیر رسید', key);
    });
    expect(shown).toBe(false);
    // An immediate check would pass even if a snackbar were still on its way, so it gets 50 ms to
    // appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('دیر رسید')).toBeNull();
  });
});

/** The root's use of the toaster's chunk, in a page of its own. */
function Host({ load }: { load: () => Promise<ComponentType> }) {
  // `load` is a dependency of the hook's effect, so it has to keep its identity between renders; a
  // new function each time would start another load.
  const View = useLoadedView(true, load);
  return (
    <>
      <p>برنامه</p>
      {View && <View />}
    </>
  );
}

describe('the toaster’s own chunk', () => {
  it('that fails to load (offline) leaves the app standing, and loads once the browser is back online', async () => {
    let calls = 0;
    const load = () => {
      calls += 1;
      return calls === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(() => <p>پیام‌ها</p>);
    };
    render(<Host load={load} />);
    await waitFor(() => expect(calls).toBe(1));
    expect(screen.getByText('برنامه')).toBeInTheDocument();
    expect(screen.queryByText('پیام‌ها')).toBeNull();
    // The online listener is added only once the first load has rejected, so the event has to come
    // after that failure.
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('پیام‌ها')).toBeInTheDocument();
    expect(screen.getByText('برنامه')).toBeInTheDocument();
  });
});
