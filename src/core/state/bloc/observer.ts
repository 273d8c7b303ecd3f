import { debugPrint } from '../../debug';

/** What the observer sees of any state holder: enough to tell holders apart without their class names. */
export interface ObservedHolder {
  readonly name: string;
  readonly state: unknown;
  readonly isClosed: boolean;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** One observer for every cubit and bloc of the app; every hook is optional. */
export interface BlocObserver {
  onCreate?(holder: ObservedHolder): void;
  onEvent?(bloc: ObservedHolder, event: object): void;
  /** Runs synchronously inside every emit, before the holder's subscribers. */
  onChange?(holder: ObservedHolder, change: Change<unknown>): void;
  onTransition?(bloc: ObservedHolder, transition: Transition<object, unknown>): void;
  onError?(holder: ObservedHolder, error: unknown): void;
  onClose?(holder: ObservedHolder): void;
}

let current: BlocObserver | null = null;

/** Installs the observer of every holder (null removes it). */
export function setBlocObserver(observer: BlocObserver | null): void {
  current = observer;
}

export function getBlocObserver(): BlocObserver | null {
  return current;
}

type Hook = Exclude<keyof BlocObserver, 'onError'>;

/** Calls one observer hook; an observer that throws is printed and never breaks the holder. */
export function notifyObserver<K extends Hook>(
  hook: K,
  ...args: Parameters<NonNullable<BlocObserver[K]>>
): void {
  const observer = current;
  const fn = observer?.[hook] as ((...a: typeof args) => void) | undefined;
  if (!fn) return;
  try {
    fn.apply(observer, args);
  } catch (error) {
    debugPrint(`BlocObserver.${hook} failed: ${String(error)}`);
  }
}

/** Reports an error of a holder to the observer, or prints it when no observer takes errors. */
export function reportError(holder: ObservedHolder, error: unknown): void {
  const observer = current;
  if (!observer?.onError) {
    debugPrint(`${holder.name} error: ${String(error)}`);
    return;
  }
  try {
    observer.onError(holder, error);
  } catch (failure) {
    debugPrint(`BlocObserver.onError failed: ${String(failure)}`);
  }
}
