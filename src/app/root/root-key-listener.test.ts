// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../../core/debug';
import type { RemoteEventKind } from './remote-keys';
import { listenToRootKeys } from './root-key-listener';

describe('listenToRootKeys', () => {
  // The first test's debug sink would otherwise keep collecting lines during the tests after it.
  afterEach(() => setDebugSink(null));

  it('prints every key-down, adds its focus event, and ignores key-ups', () => {
    const lines: string[] = [];
    const kinds: RemoteEventKind[] = [];
    setDebugSink((line) => lines.push(line));
    // The second argument is a getter that the listener calls for each key with a focus event, so
    // the sink may change or be null between presses.
    const stop = listenToRootKeys(window, () => (kind) => kinds.push(kind));

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp' }));
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowUp' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'q' }));
    // Enter follows ArrowUp before a frame can pass, yet it counts: only events flagged as repeats
    // are dropped while a step is being drawn.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    stop();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));

    expect(lines).toEqual(['Tv Remote: Arrow Up ---*', 'Tv Remote: q ---*', 'Tv Remote: Enter ---*']);
    expect(kinds).toEqual(['ArrowUpPressed', 'SelectPressed']);
  });

  it('lets the select key activate the focused control', () => {
    const button = document.createElement('button');
    let clicks = 0;
    button.addEventListener('click', () => clicks++);
    document.body.append(button);
    button.focus();
    // A null sink shows that the click does not depend on anyone taking the focus event.
    const stop = listenToRootKeys(window, () => null);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Select' }));
    stop();
    button.remove();
    expect(clicks).toBe(1);
  });

  it('leaves the select key to a control inside an element that handles it itself', () => {
    const owner = document.createElement('div');
    // The mark sits on the wrapper, not on the focused button; the listener looks for it on the
    // control and on its ancestors.
    owner.setAttribute('data-own-select', '');
    const button = document.createElement('button');
    let clicks = 0;
    button.addEventListener('click', () => clicks++);
    owner.append(button);
    document.body.append(owner);
    button.focus();
    const stop = listenToRootKeys(window, () => null);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Select' }));
    stop();
    owner.remove();
    expect(clicks).toBe(0);
  });

  it('drops a held key’s repeats until its step is drawn, and every repeat of select and back', async () => {
    const kinds: RemoteEventKind[] = [];
    const stop = listenToRootKeys(window, () => (kind) => kinds.push(kind));
    const press = (key: string, repeat = false) => {
      // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would
      // stay false even for a dropped key.
      const event = new KeyboardEvent('keydown', { key, repeat, cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    press('ArrowLeft');
    expect(press('ArrowLeft', true)).toBe(true);
    // Leaves time for the two nested animation frames that end the drawing of the first step, so
    // the next repeat is accepted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    press('ArrowLeft', true);
    press('Enter');
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The wait has ended the drawing of Enter's step, so this repeat is dropped for its kind
    // alone. Escape has no earlier press here and its repeat is dropped for the same reason.
    expect(press('Enter', true)).toBe(true);
    expect(press('Escape', true)).toBe(true);
    stop();
    expect(kinds).toEqual(['ArrowLeftPressed', 'ArrowLeftPressed', 'SelectPressed']);
  });
});
