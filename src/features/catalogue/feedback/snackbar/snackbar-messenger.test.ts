/*
 * Checks which snackbar is on screen by running the controller against a fake port whose list
 * holds what was shown and not dismissed. The first group gives every test a fresh controller and
 * an attached page key, since `show` refuses a key that is not attached. The last group goes
 * through the shared `snackBars`, because `detach` dismisses through that instance and no other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  SnackBarController,
  SnackBarMessengerKey,
  type SnackBarPort,
  showAppSnackBar,
  snackBars,
} from './snackbar-messenger';
import { toasterDemand } from './toaster-demand';

interface Shown {
  readonly id: number;
  readonly text: string;
  readonly bottomMargin: number;
  readonly durationMs: number;
}

/**
 * Ids count up from 1 and are not reused after a dismissal, so an expected id also tells how many
 * snackbars were shown before it.
 */
function fakePort() {
  const onScreen: Shown[] = [];
  let next = 1;
  const port: SnackBarPort = {
    show(text, { bottomMargin, durationMs }) {
      const shown = { id: next++, text, bottomMargin, durationMs };
      onScreen.push(shown);
      return shown.id;
    },
    dismiss(id) {
      const i = onScreen.findIndex((s) => s.id === id);
      if (i >= 0) onScreen.splice(i, 1);
    },
  };
  return { port, onScreen };
}

describe('snackbar controller', () => {
  let controller: SnackBarController;
  let screen: ReturnType<typeof fakePort>;
  let page: SnackBarMessengerKey;

  beforeEach(() => {
    controller = new SnackBarController();
    screen = fakePort();
    controller.setPort(screen.port);
    page = new SnackBarMessengerKey();
    page.attach();
  });

  it('shows 4 s with no bottom margin unless told otherwise', () => {
    controller.show('یک', page);
    controller.show('دو', page, 60, 5000);
    // Id 1 was dismissed when the second snackbar came, so the list holds id 2 alone.
    expect(screen.onScreen).toEqual([{ id: 2, text: 'دو', bottomMargin: 60, durationMs: 5000 }]);
    controller.show('سه', page);
    expect(screen.onScreen).toEqual([{ id: 3, text: 'سه', bottomMargin: 0, durationMs: 4000 }]);
  });

  it('a second snackbar in quick succession replaces the first, also across pages', () => {
    const other = new SnackBarMessengerKey();
    other.attach();
    controller.show('اول', page);
    controller.show('دوم', other);
    expect(screen.onScreen.map((s) => s.text)).toEqual(['دوم']);
  });

  it('a key whose page is gone (or never mounted) shows nothing and does not fail', () => {
    const never = new SnackBarMessengerKey();
    expect(controller.show('هیچ', never)).toBe(false);
    page.detach();
    expect(controller.show('دیر', page)).toBe(false);
    expect(screen.onScreen).toEqual([]);
  });

  it('a page covered by another page shows nothing', () => {
    let onTop = false;
    // The callback is read at each `show`, so flipping `onTop` changes the answer without
    // attaching the key again.
    const covered = new SnackBarMessengerKey(() => onTop);
    covered.attach();
    expect(controller.show('زیر صفحه', covered)).toBe(false);
    onTop = true;
    expect(controller.show('روی صفحه', covered)).toBe(true);
    expect(screen.onScreen.map((s) => s.text)).toEqual(['روی صفحه']);
  });

  it('before the toaster has loaded, the latest snackbar asks for it and shows once it connects', () => {
    // Taking the port away also forgets the snackbar on screen, which puts the controller back to
    // waiting for a connection.
    controller.setPort(null);
    // True here means accepted: the message waits until a port is set.
    expect(controller.show('اولی', page)).toBe(true);
    expect(controller.show('دومی', page, 60, 5000)).toBe(true);
    expect(toasterDemand.wanted).toBe(true);
    const later = fakePort();
    controller.setPort(later.port);
    expect(later.onScreen).toEqual([{ id: 1, text: 'دومی', bottomMargin: 60, durationMs: 5000 }]);
  });

  it('a waiting snackbar whose page went before the toaster connected is dropped', () => {
    controller.setPort(null);
    const gone = new SnackBarMessengerKey();
    gone.attach();
    controller.show('متن', gone);
    // Called directly, as `gone.detach()` would reach the shared `snackBars` and not this
    // controller.
    controller.dismissOwnedBy(gone);
    const later = fakePort();
    controller.setPort(later.port);
    expect(later.onScreen).toEqual([]);
  });

  it('a snackbar that left on its own is not dismissed again', () => {
    const dismissed: (string | number)[] = [];
    controller.setPort({ show: () => 'a', dismiss: (id) => dismissed.push(id) });
    controller.show('متن', page);
    // Clears the record of 'a', so the next `show` finds nothing to dismiss.
    controller.gone('a');
    controller.show('بعدی', page);
    expect(dismissed).toEqual([]);
  });
});

describe('showAppSnackBar and the page key', () => {
  it('a page that goes takes its snackbar on screen with it, not another page’s', () => {
    const screen = fakePort();
    snackBars.setPort(screen.port);
    const home = new SnackBarMessengerKey();
    const detail = new SnackBarMessengerKey();
    home.attach();
    detail.attach();
    showAppSnackBar('از خانه', home, 60);
    // `detail` owns nothing on screen, so its leaving must not touch the snackbar of `home`.
    detail.detach();
    expect(screen.onScreen.map((s) => s.text)).toEqual(['از خانه']);
    home.detach();
    expect(screen.onScreen).toEqual([]);
    snackBars.setPort(null);
  });
});
