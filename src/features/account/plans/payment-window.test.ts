/*
 * Checks which window PaymentWindow opens, points at an address or closes, using fakes in place of
 * browser windows. Each test plays the calls of a plans page: prepare in the press, then show or
 * drop once the purchase has ended.
 */
import { describe, expect, it } from 'vitest';
import type { InAppBrowserHandle } from '../../../core/ui/in-app-browser';
import { PaymentWindow } from './payment-window';

class FakeWindow implements InAppBrowserHandle {
  address: string | null = null;
  isClosed = false;
  navigate(address: string) {
    this.address = address;
  }
  close() {
    this.isClosed = true;
  }
}

/**
 * The second constructor argument replaces the blank window opener, so opened lists the prepared
 * windows in order, closed ones included.
 */
function paymentWindow() {
  const opened: FakeWindow[] = [];
  const window = new PaymentWindow(
    () => {},
    () => {
      const fake = new FakeWindow();
      opened.push(fake);
      return fake;
    },
  );
  return { window, opened };
}

describe('PaymentWindow', () => {
  it('points the window opened in the press at the payment page', () => {
    const { window, opened } = paymentWindow();
    window.prepare();
    window.show('https://pay.example/1');
    expect(opened.map((w) => [w.address, w.isClosed])).toEqual([['https://pay.example/1', false]]);
    // The page going later leaves a window that shows the payment page open.
    window.drop();
    // show gave up its hold on the window, so the drop above had nothing to close.
    expect(opened[0]?.isClosed).toBe(false);
  });

  it('closes the waiting window when the purchase fails, and a new press replaces a waiting one', () => {
    const { window, opened } = paymentWindow();
    window.prepare();
    window.prepare();
    window.drop();
    // The second prepare closed the first window and drop closed the second; neither ever got an
    // address.
    expect(opened.map((w) => [w.address, w.isClosed])).toEqual([
      [null, true],
      [null, true],
    ]);
  });
});
