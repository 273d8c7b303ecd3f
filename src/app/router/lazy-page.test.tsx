// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy-page';

afterEach(cleanup);

const module = { default: () => <p>صفحه</p> };

function show(Page: ReturnType<typeof lazyPage>) {
  return render(
    <Suspense fallback={<p>در حال بارگذاری</p>}>
      <Page />
    </Suspense>,
  );
}

describe('lazyPage', () => {
  it('renders a preloaded page in the first render, without its fallback', async () => {
    const Page = lazyPage(() => Promise.resolve(module));
    // Once this resolves, the module is stored and the lazy page gets a thenable that answers
    // synchronously. The checks after `show` therefore run without waiting.
    await Page.preload();
    show(Page);
    expect(screen.getByText('صفحه')).toBeInTheDocument();
    expect(screen.queryByText('در حال بارگذاری')).toBeNull();
  });

  // With nothing stored, the page gets a real promise, which cannot answer within the first
  // render.
  it('shows the fallback while a page that was not preloaded loads', async () => {
    const Page = lazyPage(() => Promise.resolve(module));
    show(Page);
    expect(screen.getByText('در حال بارگذاری')).toBeInTheDocument();
    expect(await screen.findByText('صفحه')).toBeInTheDocument();
  });

  it('asks again for a chunk that failed to load', async () => {
    let calls = 0;
    const Page = lazyPage(() =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(module),
    );
    // `preload` passes the load error on to its caller, so the test swallows it. The failure also
    // clears the pending promise, which is why the second `preload` calls the loader again.
    await act(() => Page.preload().catch(() => undefined));
    await Page.preload();
    expect(calls).toBe(2);
    show(Page);
    expect(screen.getByText('صفحه')).toBeInTheDocument();
  });
});
