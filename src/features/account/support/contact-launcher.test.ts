// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { type LaunchTarget, launchContactLink } from './contact-launcher';

/**
 * Only open is faked, and its default answer of null stands for a blocked window. The listeners go
 * to the test's real window, so events dispatched there reach the launcher.
 */
function fakeWindow(openAnswer: Window | null = null) {
  const opened: string[] = [];
  const target: LaunchTarget = {
    open: ((url: string) => {
      opened.push(url);
      return openAnswer;
    }) as Window['open'],
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
    document,
  };
  return { target, opened };
}

describe('the contact launcher', () => {
  it('counts a web address as opened when its window opens, and not when the browser blocks it', async () => {
    // The opener starts as an object so that the null check below proves the launcher cleared it.
    const shown = { opener: {} } as unknown as Window;
    expect(await launchContactLink('https://t.me/ravisto', fakeWindow(shown).target)).toBe(true);
    expect(shown.opener).toBeNull();
    expect(await launchContactLink('https://t.me/ravisto', fakeWindow(null).target)).toBe(false);
  });

  it('counts a link as taken when the page loses the focus, and as not opened when the page stays', async () => {
    const { target } = fakeWindow();
    const taken = launchContactLink('tel:02191001234', target, 200);
    // The launcher adds its listeners before it returns its promise, so a blur sent right after
    // the call is not missed.
    window.dispatchEvent(new Event('blur'));
    expect(await taken).toBe(true);
    // No event follows, so the 30 ms timer gives the answer.
    expect(await launchContactLink('mailto:support@ravisto.ir', target, 30)).toBe(false);
  });
});
