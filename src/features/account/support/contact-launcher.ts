/**
 * Hands a contact link to the device. A web address opens in a new window; any other link (tel:,
 * sms:, mailto:, whatsapp:) goes to the app the device has for it. The web cannot ask whether such
 * an app exists: when one takes the link, the page loses the focus or is hidden; when none does,
 * the page stays as it was, which is the sign that the link could not be opened.
 */

/** How long the page waits for an outside app to take a link before it counts as not opened. */
export const launchWaitMs = 1200;

export interface LaunchTarget {
  readonly open: Window['open'];
  readonly addEventListener: Window['addEventListener'];
  readonly removeEventListener: Window['removeEventListener'];
  readonly document: Pick<Document, 'createElement' | 'body' | 'visibilityState' | 'hasFocus'>;
}

function isWebAddress(link: string): boolean {
  return /^https?:\/\//i.test(link);
}

/** Opens `link`; answers whether the device took it. */
export async function launchContactLink(
  link: string,
  win: LaunchTarget = window,
  waitMs = launchWaitMs,
): Promise<boolean> {
  if (isWebAddress(link)) {
    const opened = win.open(link, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
  return new Promise<boolean>((done) => {
    let settled = false;
    const finish = (taken: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      win.removeEventListener('blur', onLeft);
      win.removeEventListener('pagehide', onLeft);
      win.removeEventListener('visibilitychange', onVisibility);
      done(taken);
    };
    const onLeft = () => finish(true);
    const onVisibility = () => {
      if (win.document.visibilityState === 'hidden') finish(true);
    };
    win.addEventListener('blur', onLeft);
    win.addEventListener('pagehide', onLeft);
    win.addEventListener('visibilitychange', onVisibility);
    const timer = setTimeout(() => finish(false), waitMs);
    // A link followed by the page itself, so that the browser hands it to the device's app.
    const anchor = win.document.createElement('a');
    anchor.href = link;
    anchor.rel = 'noopener noreferrer';
    anchor.style.display = 'none';
    win.document.body.append(anchor);
    anchor.click();
    anchor.remove();
  });
}
