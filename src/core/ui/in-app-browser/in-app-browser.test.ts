// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../debug';
import {
  closedPollMs,
  InAppBrowserWithExit,
  openBlankInAppBrowser,
  openInAppBrowser,
} from './in-app-browser';
import { toWebAddress } from './web-address';

/**
 * `closed` is writable so that a test can play the user closing the window.
 */
interface FakeWindow {
  closed: boolean;
  opener: unknown;
  location: { href: string };
  document: { readyState: string };
  close(): void;
}

/**
 * Debug output and opened windows of the current test, both emptied in `beforeEach`.
 */
let lines: string[];
let opened: FakeWindow[];

/**
 * The opener starts as the test's own window, so a test can see that it was cut.
 */
function fakeWindow(): FakeWindow {
  const win: FakeWindow = {
    closed: false,
    opener: window,
    location: { href: 'about:blank' },
    document: { readyState: 'complete' },
    close() {
      win.closed = true;
    },
  };
  return win;
}

beforeEach(() => {
  // Closing is noticed by polling, so the tests move the clock by `closedPollMs` instead of
  // waiting.
  vi.useFakeTimers();
  lines = [];
  opened = [];
  setDebugSink((line) => lines.push(line));
  // Each call hands out a new fake and records it, so `opened[0]` is the first window a test
  // opened.
  vi.spyOn(window, 'open').mockImplementation(() => {
    const win = fakeWindow();
    opened.push(win);
    return win as unknown as Window;
  });
});

afterEach(() => {
  // The sink is shared module state; left in place, it would go on collecting lines after the
  // test.
  setDebugSink(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('toWebAddress', () => {
  // The second case also shows that surrounding blanks are dropped while port and query stay.
  it.each([
    ['https://ravisto.ir/Ruls', 'https://ravisto.ir/Ruls'],
    ['  http://127.0.0.1:8787/pay?id=5 ', 'http://127.0.0.1:8787/pay?id=5'],
  ])('accepts %s', (text, href) => {
    expect(toWebAddress(text)?.href).toBe(href);
  });

  // Besides other schemes, an address without a scheme or without a host is refused too.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://example.com/',
    '/relative/path',
    'ravisto.ir',
    '',
    'http://',
  ])('refuses %s', (text) => {
    expect(toWebAddress(text)).toBeNull();
  });
});

describe('openInAppBrowser', () => {
  it('opens the page with its opener cut, and prints created and closed', () => {
    openInAppBrowser('https://ravisto.ir/Ruls');
    expect(opened).toHaveLength(1);
    const win = opened[0]!;
    expect(win.opener).toBeNull();
    expect(win.location.href).toBe('https://ravisto.ir/Ruls');
    expect(lines).toEqual(['Browser Created!']);

    // The fake's document is already complete, so the first poll prints the "Stopped" line; the
    // close is seen one poll later.
    vi.advanceTimersByTime(closedPollMs);
    expect(lines).toEqual(['Browser Created!', 'Stopped https://ravisto.ir/Ruls']);
    win.closed = true;
    vi.advanceTimersByTime(closedPollMs);
    expect(lines.at(-1)).toBe('Browser closed!');
    // Further polls must not report the same close again.
    vi.advanceTimersByTime(closedPollMs * 4);
    expect(lines.filter((l) => l === 'Browser closed!')).toHaveLength(1);
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'not an address'])(
    'opens nothing for %s',
    (address) => {
      openInAppBrowser(address);
      expect(window.open).not.toHaveBeenCalled();
      // The refusal leaves exactly one debug line, and it names the address.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(address);
    },
  );
});

describe('InAppBrowserWithExit', () => {
  it('runs the exit action after the close is printed, once', () => {
    const order: string[] = [];
    // Replaces the sink from `beforeEach`, so that printed lines and the exit action land in one
    // list and their order can be compared.
    setDebugSink((line) => order.push(line));
    new InAppBrowserWithExit(() => order.push('exit')).open('https://pay.example/ok');
    opened[0]!.closed = true;
    vi.advanceTimersByTime(closedPollMs * 3);
    expect(order.slice(-2)).toEqual(['Browser closed!', 'exit']);
    expect(order.filter((l) => l === 'exit')).toHaveLength(1);
  });
});

describe('openBlankInAppBrowser', () => {
  it('is pointed at the address later', () => {
    const handle = openBlankInAppBrowser();
    expect(opened[0]!.location.href).toBe('about:blank');
    handle!.navigate('https://cinema.example/ticket/5');
    expect(opened[0]!.location.href).toBe('https://cinema.example/ticket/5');
  });

  it('closes for a refused address from the server, without running the exit action', () => {
    const onExit = vi.fn();
    const handle = openBlankInAppBrowser(onExit)!;
    handle.navigate('javascript:alert(document.cookie)');
    expect(opened[0]!.closed).toBe(true);
    expect(opened[0]!.location.href).toBe('about:blank');
    expect(handle.isClosed).toBe(true);
    // Gives the polling two chances to run the exit action, which must stay unused when the app
    // itself closes the window.
    vi.advanceTimersByTime(closedPollMs * 2);
    expect(onExit).not.toHaveBeenCalled();
  });

  it('is closed by the app when the request fails', () => {
    const onExit = vi.fn();
    const handle = openBlankInAppBrowser(onExit)!;
    handle.close();
    expect(opened[0]!.closed).toBe(true);
    // An answer that arrives after the close must not move the window.
    handle.navigate('https://late.example/');
    expect(opened[0]!.location.href).toBe('about:blank');
    vi.advanceTimersByTime(closedPollMs * 2);
    expect(onExit).not.toHaveBeenCalled();
  });

  it('gives null when the browser blocks the window', () => {
    // A blocked popup makes `window.open` return null, so callers must handle a null handle.
    vi.mocked(window.open).mockReturnValue(null);
    expect(openBlankInAppBrowser()).toBeNull();
  });
});
