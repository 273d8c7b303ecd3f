import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { useNavigatorStore, usePageEntry } from '../../../core/navigation';
import { icons } from '../../../core/ui/assets';
import { SvgAsset } from '../../../core/ui/svg-asset';
import { fieldKeyboard } from '../../account/sign-in/field-keyboard';
import { Debouncer } from './debouncer';
import { SearchBlocContext } from './search-context';
import { FetchSearch, SearchTextChanged } from './search-event';
import { caretAfterTap } from './search-layout';

declare global {
  interface Window {
    /** Test builds only: the search field's pause before it searches, in place of 1800 ms. */
    __ravistoSearchDebounceMs?: number;
  }
}

export const searchHint = 'عبارت مورد نظر را جستجو کنید';
export const searchIconLabel = 'جستجو';
/** The pause after the last keystroke before the field searches. */
export const searchDebounceMs = 1800;

/** The pause in force; a debug build lets the browser tests shorten it. */
function debounceMs(): number {
  if (import.meta.env.DEV || import.meta.env.VITE_DEBUG === '1') {
    const ms = window.__ravistoSearchDebounceMs;
    if (typeof ms === 'number' && Number.isFinite(ms) && ms > 0) return ms;
  }
  return searchDebounceMs;
}

/** Chromium's control of the on-screen keyboard (absent in other browsers). */
interface VirtualKeyboardLike {
  show(): void;
  hide(): void;
  readonly boundingRect: DOMRectReadOnly;
}

function virtualKeyboard(): VirtualKeyboardLike | null {
  const candidate = (navigator as Navigator & { virtualKeyboard?: Partial<VirtualKeyboardLike> })
    .virtualKeyboard;
  return candidate && typeof candidate.show === 'function' && typeof candidate.hide === 'function'
    ? (candidate as VirtualKeyboardLike)
    : null;
}

/**
 * Enter in the field: the keyboard's search key closes an open on-screen keyboard (it searches
 * nothing itself); the remote's select opens a closed one, as on the sign-in fields.
 */
function onEnter(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  const keyboard = virtualKeyboard();
  if (keyboard !== null && keyboard.boundingRect.height > 0) {
    event.preventDefault();
    try {
      keyboard.hide();
    } catch {
      // refused: the keyboard stays as it was
    }
    return;
  }
  fieldKeyboard.onKeyDown(event);
}

/**
 * The search text and its icon. Every change stores the text and searches after the pause; the
 * icon fetches the next ten results of the text and filters at once. Leaving the page drops a
 * pending search.
 */
export function SearchField() {
  const bloc = SearchBlocContext.useHolder();
  const [text, setText] = useState('');
  const [debouncer] = useState(() => new Debouncer(debounceMs()));
  const input = useRef<HTMLInputElement | null>(null);
  const store = useNavigatorStore();
  const entryId = usePageEntry()?.id;
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  // A page that another has replaced stays drawn for the other's entrance: it has gone all the same.
  const stillShown = () => entryId === undefined || store.top.id === entryId;

  return (
    <div className="search-field">
      <input
        ref={(element) => {
          input.current = element;
          fieldKeyboard.ref(element);
        }}
        className="search-field__input type-body-large"
        type="text"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        dir="auto"
        placeholder={searchHint}
        aria-label={searchHint}
        value={text}
        onChange={(event) => {
          const next = event.target.value;
          setText(next);
          bloc.add(new SearchTextChanged(next));
          debouncer.run(() => {
            if (stillShown()) bloc.add(new FetchSearch(0, 0));
          });
        }}
        onClick={(event) => {
          const field = event.currentTarget;
          const end = caretAfterTap(field.value, field.selectionStart, field.selectionEnd);
          if (end !== null) field.setSelectionRange(end, end);
        }}
        onKeyDown={onEnter}
        onPointerDown={fieldKeyboard.onPointerDown}
        onPointerUp={fieldKeyboard.onPointerUp}
        onBlur={fieldKeyboard.onBlur}
      />
      <button
        type="button"
        className="search-field__icon"
        aria-label={searchIconLabel}
        onClick={() => bloc.add(new FetchSearch(10, 0))}
      >
        <SvgAsset path={icons.candle} width={24} height={24} />
      </button>
    </div>
  );
}
