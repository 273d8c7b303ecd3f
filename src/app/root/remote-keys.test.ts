// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { keyLabel, remoteEventFor } from './remote-keys';

describe('remote keys', () => {
  // Each row runs a key event through keyLabel and its label through remoteEventFor. The 461 and
  // 10009 rows carry key values missing from the label table, so only the key code can give Go
  // Back; 'a' falls through as its own label and has no event.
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
    [{ key: 'Backspace' }, 'Go Back', 'BackPressed'],
  ])('%o is "%s"', (event, label, kind) => {
    expect(keyLabel(event)).toBe(label);
    expect(remoteEventFor(label)).toBe(kind);
  });

  it('takes Backspace as back outside a text field only', () => {
    const on = (html: string) => {
      document.body.innerHTML = html;
      return keyLabel({ key: 'Backspace', target: document.body.firstElementChild });
    };
    expect(on('<input type="text">')).toBe('Backspace');
    expect(on('<input type="tel">')).toBe('Backspace');
    // An input without a type attribute reports the type text, so it counts as a text field.
    expect(on('<input>')).toBe('Backspace');
    expect(on('<textarea></textarea>')).toBe('Backspace');
    expect(on('<div contenteditable="true"></div>')).toBe('Backspace');
    expect(on('<button>x</button>')).toBe('Go Back');
    expect(on('<input type="checkbox">')).toBe('Go Back');
    expect(on('<div tabindex="0"></div>')).toBe('Go Back');
  });

  it('compares labels as exact texts', () => {
    expect(remoteEventFor('arrow up')).toBeNull();
    // Plain objects inherit toString, so a bare lookup in the event table would return a function;
    // the Object.hasOwn check makes the answer null.
    expect(remoteEventFor('toString')).toBeNull();
  });
});
