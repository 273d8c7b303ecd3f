/*
 * Runs each sample key event through both mappings in turn: the event gives a label, and that
 * label, not the key, gives the focus event kind. A null kind marks keys that keep their own value
 * as label and move no focus.
 */
import { describe, expect, it } from 'vitest';
import { keyLabel, remoteEventFor } from './remote-keys';

describe('remote keys', () => {
  it.each([
    [{ key: 'ArrowUp' }, 'Arrow Up', 'ArrowUpPressed'],
    [{ key: 'ArrowDown' }, 'Arrow Down', 'ArrowDownPressed'],
    [{ key: 'ArrowLeft' }, 'Arrow Left', 'ArrowLeftPressed'],
    [{ key: 'ArrowRight' }, 'Arrow Right', 'ArrowRightPressed'],
    [{ key: 'Enter' }, 'Enter', 'SelectPressed'],
    [{ key: 'Select' }, 'Select', 'SelectPressed'],
    [{ key: 'Escape' }, 'Go Back', 'BackPressed'],
    [{ key: 'GoBack' }, 'Go Back', 'BackPressed'],
    [{ key: 'BrowserBack' }, 'Go Back', 'BackPressed'],
    [{ key: 'Unidentified', keyCode: 461 }, 'Go Back', 'BackPressed'],
    [{ key: 'XF86Back', keyCode: 10009 }, 'Go Back', 'BackPressed'],
    [{ key: 'a' }, 'a', null],
    [{ key: 'Backspace' }, 'Backspace', null],
  ])('%o is "%s"', (event, label, kind) => {
    expect(keyLabel(event)).toBe(label);
    expect(remoteEventFor(label)).toBe(kind);
  });

  it('compares labels as exact texts', () => {
    expect(remoteEventFor('arrow up')).toBeNull();
    // Every plain object inherits this name, so a bare index into the table would yield a
    // function; only own labels count.
    expect(remoteEventFor('toString')).toBeNull();
  });
});
