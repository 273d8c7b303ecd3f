// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../../../tests/support/memory-navigator';
import { AppDialogs } from './app-dialogs';
import { AppDialogHost } from './dialog-host';
import { appDialogStack } from './dialog-stack';

// A fresh host is mounted for each test, but `appDialogStack` is one module-level object they all
// share, so `afterEach` has to empty it.
beforeEach(() => {
  renderWithNavigator('/home', <AppDialogHost />);
});

afterEach(async () => {
  // Each call closes one dialog and the loop ends once nothing is left to dismiss. This runs
  // before `cleanup` so that the host is still mounted, and the wait below keeps a leftover dialog
  // from being found by the next test.
  while (appDialogStack.dismissTop()) {}
  cleanup();
  await waitFor(() => expect(document.querySelector('dialog')).toBeNull());
  vi.restoreAllMocks();
});

/**
 * The answer is returned inside an object on purpose: an async function that returned the bare
 * promise would adopt it, and the caller would wait for the dialog to close before it could press
 * anything.
 */
async function openDialog<T>(show: () => Promise<T>): Promise<{ answer: Promise<T>; dialog: HTMLElement }> {
  // The `!` holds because `act` runs its callback synchronously, so `answer` is assigned before it
  // is read.
  let answer!: Promise<T>;
  act(() => {
    answer = show();
  });
  const dialog = await screen.findByRole('dialog');
  return { answer, dialog };
}

/**
 * Wrapped in functions so that a dialog opens only when `openDialog` calls them inside `act`.
 */
const ask = {
  delete: () => AppDialogs.askDeleteConfirmation(),
  logout: () => AppDialogs.showLogoutDialog(),
};

describe('AppDialogs confirmations', () => {
  it.each([
    ['delete', 'آیا از حذف این آیتم اطمینان دارید؟', 'بله', true],
    ['delete', 'آیا از حذف این آیتم اطمینان دارید؟', 'خیر', false],
    ['logout', 'خروج از حساب کاربری', 'باید برم', true],
    ['logout', 'خروج از حساب کاربری', 'بازگشت', false],
  ] as const)('%s: %s answers %s with "%s"', async (which, question, button, expected) => {
    const { answer, dialog } = await openDialog(ask[which]);
    expect(dialog).toHaveTextContent(question);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
  });

  it('the first button (on the right) answers false, the second true', async () => {
    const { answer } = await openDialog(ask.delete);
    // `getAllByRole` returns the buttons in document order, so this pins their order in the markup
    // as well as their answers.
    const [first, second] = screen.getAllByRole('button');
    expect(first).toHaveTextContent('خیر');
    expect(second).toHaveTextContent('بله');
    fireEvent.click(second!);
    await expect(answer).resolves.toBe(true);
  });

  // The second case has an unusable `key`, so the press can be recognised only by its `keyCode`.
  // Dismissal resolves to `undefined`, which callers can tell apart from the `false` of the
  // refusing button.
  it.each([
    ['Escape', { key: 'Escape' }],
    ['the remote back key', { key: 'Unidentified', keyCode: 10009 }],
    ['GoBack', { key: 'GoBack' }],
  ])('%s dismisses it without an answer', async (_name, key) => {
    const { answer, dialog } = await openDialog(ask.delete);
    fireEvent.keyDown(dialog, key);
    await expect(answer).resolves.toBeUndefined();
  });

  it('the browser cancelling the dialog (Escape) answers nothing', async () => {
    const { answer, dialog } = await openDialog(ask.logout);
    // Dispatches `cancel` directly, with no keydown before it, to cover the way a native dialog
    // reports that the browser is closing it.
    fireEvent(dialog, new Event('cancel', { cancelable: true }));
    await expect(answer).resolves.toBeUndefined();
  });

  it('a tap outside (on the backdrop) answers nothing; a tap inside does not close', async () => {
    const { answer, dialog } = await openDialog(ask.delete);
    fireEvent.click(screen.getByText('آیا از حذف این آیتم اطمینان دارید؟'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // A click on the backdrop of a native dialog has the dialog element itself as its target,
    // while the click above starts at a child and only bubbles up to it.
    fireEvent.click(dialog);
    await expect(answer).resolves.toBeUndefined();
  });

  it('a back key in the dialog does not reach the page below', async () => {
    const seen = vi.fn();
    // `fireEvent.keyDown` bubbles, so this listener would record the press unless the dialog stops
    // it on the way up.
    window.addEventListener('keydown', seen);
    const { answer, dialog } = await openDialog(ask.delete);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await answer;
    window.removeEventListener('keydown', seen);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('AppDialogs.showContactFallbackDialog', () => {
  it('shows the message and the value, copies the value and completes on "تایید"', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // `configurable` lets the next test define the property again; `restoreAllMocks` does not undo
    // a `defineProperty`.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { answer, dialog } = await openDialog(() =>
      AppDialogs.showContactFallbackDialog('09120000000', 'برنامه پیامک روی این دستگاه نیست'),
    );
    expect(dialog).toHaveTextContent('برنامه پیامک روی این دستگاه نیست');
    fireEvent.click(screen.getByText('09120000000'));
    expect(await screen.findByText('کپی شد')).toBeInTheDocument();
    expect(writeText).toHaveBeenCalledWith('09120000000');
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // This dialog carries no choice, so confirming it resolves to `undefined`, just as dismissing
    // it does.
    await expect(answer).resolves.toBeUndefined();
  });

  it('an empty value still shows the copy row and copies an empty text', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { answer, dialog } = await openDialog(() => AppDialogs.showContactFallbackDialog('', 'پیام'));
    // With an empty value there is no text to search for, so the row is found by its class and its
    // icon shows that it is still drawn.
    const copyRow = dialog.querySelector('.copy-text') as HTMLElement;
    expect(copyRow.querySelector('svg')).not.toBeNull();
    fireEvent.click(copyRow);
    await waitFor(() => expect(writeText).toHaveBeenCalledWith(''));
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await expect(answer).resolves.toBeUndefined();
  });

  it('a clipboard that refuses is not reported', async () => {
    // `copyToClipboard` catches the rejection and returns false, and the tooltip is shown before
    // the write is awaited, so it appears although nothing was copied.
    const writeText = vi.fn().mockRejectedValue(new Error('denied'));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { answer, dialog } = await openDialog(() => AppDialogs.showContactFallbackDialog('a@b.c', 'پیام'));
    fireEvent.click(screen.getByText('a@b.c'));
    expect(await screen.findByText('کپی شد')).toBeInTheDocument();
    fireEvent.click(dialog);
    await expect(answer).resolves.toBeUndefined();
  });
});
