// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../../../../tests/support/memory-navigator';
import { usePageEntry } from '../../../../core/navigation/navigator-context';
import { createHolderContext } from '../../../../core/state/bloc';
import { AppDialogHost } from './dialog-host';
import { appDialogStack } from './dialog-stack';
import { showAppDialog } from './show-app-dialog';

// The dialog stack is one module-level instance shared by the tests, so a dialog left open would
// leak into the next one. `dismissTop` returns false once nothing is open, which ends the loop. A
// host made by `showAppDialog` itself lives outside the containers `cleanup` unmounts and goes in
// a later microtask, hence the wait.
afterEach(async () => {
  while (appDialogStack.dismissTop()) {}
  cleanup();
  await waitFor(() => expect(document.querySelector('dialog')).toBeNull());
});

const CounterContext = createHolderContext<{ readonly count: number }>('Counter');

/**
 * Puts both contexts into the button's name, so a single query such as "count 7 on /home" proves
 * that the provider above the host and the owning page both reach the content.
 */
function CounterDialog({ close }: { close: (result?: number) => void }) {
  const counter = CounterContext.useHolder();
  const page = usePageEntry();
  return (
    <button type="button" onClick={() => close(counter.count)}>
      {`count ${counter.count} on ${page?.location ?? 'no page'}`}
    </button>
  );
}

/**
 * `answer` is set before `act` returns because the stack opens the dialog synchronously; the
 * promise itself stays pending until that dialog closes.
 */
function open(label: string) {
  let answer!: Promise<unknown>;
  act(() => {
    answer = showAppDialog<string>(
      (close) => (
        <button type="button" onClick={() => close(label)}>
          {label}
        </button>
      ),
      {
        label,
      },
    );
  });
  return answer;
}

describe('the dialog host', () => {
  it('renders a dialog inside the app: it reads the holders above the host and belongs to the top page', async () => {
    renderWithNavigator(
      '/home',
      <CounterContext.Provider value={{ count: 7 }}>
        <AppDialogHost />
      </CounterContext.Provider>,
    );
    let answer!: Promise<number | undefined>;
    act(() => {
      answer = showAppDialog<number>((close) => <CounterDialog close={close} />);
    });
    // `findByRole` has to wait here: the dialog frames are loaded lazily, and the host renders
    // nothing until they arrive.
    fireEvent.click(await screen.findByRole('button', { name: 'count 7 on /home' }));
    await expect(answer).resolves.toBe(7);
  });

  it('a back press closes the newest dialog and pops no page; the next closes the one below', async () => {
    const { store } = renderWithNavigator('/home', <AppDialogHost />);
    act(() => store.push('/home/profile'));
    const first = open('first');
    const second = open('second');
    await screen.findByRole('button', { name: 'second' });
    // While a dialog is open the host's back handler, `dismissTop`, returns true and the page
    // stays; with the stack empty it returns false, so the third press pops.
    act(() => {
      expect(store.back()).toBe('refused');
    });
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByRole('button', { name: 'first' })).toBeInTheDocument();
    act(() => {
      expect(store.back()).toBe('refused');
    });
    await expect(first).resolves.toBeUndefined();
    expect(store.location).toBe('/home/profile');
    act(() => {
      expect(store.back()).toBe('popped');
    });
  });

  it('a dialog closes without an answer when its page goes, and stays while a page above it goes', async () => {
    const { store } = renderWithNavigator('/home', <AppDialogHost />);
    act(() => store.push('/home/profile'));
    const ofProfile = open('of profile');
    await screen.findByRole('button', { name: 'of profile' });
    act(() => store.pop());
    await expect(ofProfile).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Opened after the pop, so its owner is the `/home` entry, which stays on the stack through
    // the push and pop that follow.
    const ofHome = open('of home');
    act(() => store.push('/home/profile'));
    act(() => store.pop());
    fireEvent.click(await screen.findByRole('button', { name: 'of home' }));
    await expect(ofHome).resolves.toBe('of home');

    const beforeGo = open('before go');
    act(() => store.go('/special'));
    await expect(beforeGo).resolves.toBeUndefined();
  });

  it('without an app, a dialog is shown by a host of its own that goes with the last dialog', async () => {
    render(<p>no app here</p>);
    const answer = open('alone');
    fireEvent.click(await screen.findByRole('button', { name: 'alone' }));
    await expect(answer).resolves.toBe('alone');
    // `hasHost` turns false only when the temporary root unmounts, a microtask after the last
    // close, so it cannot be checked straight after the answer.
    await waitFor(() => expect(appDialogStack.hasHost).toBe(false));
    // The one child left is the container of `render`.
    expect(document.body.childElementCount).toBe(1);
  });
});
