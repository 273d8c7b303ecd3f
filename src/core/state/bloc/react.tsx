import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Lazy } from '../lazy';
import { valueEquals } from './equality';
import type { StateHolder } from './state-holder';

export type HolderProviderProps<H> =
  | {
      readonly create: () => H;
      readonly lazy?: boolean;
      readonly value?: never;
      readonly children?: ReactNode;
    }
  | { readonly value: H; readonly create?: never; readonly lazy?: never; readonly children?: ReactNode };

export interface HolderContext<H> {
  /**
   * Provides a holder to everything below. With `create` the provider owns one instance per mount:
   * made on the first read (or at once with `lazy={false}`) and closed when the provider unmounts.
   * With `value` it hands on an existing holder and never closes it.
   */
  readonly Provider: (props: HolderProviderProps<H>) => ReactNode;
  /** The provided holder; creates it on the first read when lazy. */
  readonly useHolder: () => H;
  /**
   * A stable function that reads the provided holder when called (creating it then when lazy), for
   * code that may need the holder later but must not create it now.
   */
  readonly useHolderGetter: () => () => H;
}

function hasClose(value: unknown): value is { close(): unknown } {
  return (
    typeof value === 'object' && value !== null && typeof (value as { close?: unknown }).close === 'function'
  );
}

export function createHolderContext<H>(displayName: string): HolderContext<H> {
  const Context = createContext<Lazy<H> | null>(null);
  Context.displayName = displayName;

  // biome-ignore lint/correctness/noComponentHookFactories: one provider per holder type, made once at module level
  function Provider(props: HolderProviderProps<H>): ReactNode {
    const { create, value } = props;
    const owned = useRef<Lazy<H> | null>(null);
    const given = useRef<{ value: H; box: Lazy<H> } | null>(null);
    let box: Lazy<H>;
    if (create) {
      owned.current ??= new Lazy(create);
      box = owned.current;
    } else {
      if (!given.current || given.current.value !== value) {
        const held = value as H;
        given.current = { value: held, box: new Lazy(() => held) };
      }
      box = given.current.box;
    }
    if (create && props.lazy === false) box.get();

    // Close what this provider created when it unmounts. The close waits a microtask so that
    // StrictMode's unmount-and-remount of effects keeps the same live instance.
    const mounted = useRef(false);
    const ownedBox = create ? box : null;
    useEffect(() => {
      if (!ownedBox) return;
      mounted.current = true;
      return () => {
        mounted.current = false;
        void Promise.resolve().then(() => {
          if (mounted.current || !ownedBox.created) return;
          const holder = ownedBox.get();
          if (hasClose(holder)) void holder.close();
        });
      };
    }, [ownedBox]);

    return <Context.Provider value={box}>{props.children}</Context.Provider>;
  }

  // biome-ignore lint/correctness/noComponentHookFactories: the reader paired with that provider, made once
  function useHolder(): H {
    const box = useContext(Context);
    if (!box) throw new Error(`${displayName}: no provider above this component`);
    return box.get();
  }

  // biome-ignore lint/correctness/noComponentHookFactories: the deferred reader paired with that provider, made once
  function useHolderGetter(): () => H {
    const box = useContext(Context);
    if (!box) throw new Error(`${displayName}: no provider above this component`);
    const getter = useRef<{ box: Lazy<H>; get: () => H } | null>(null);
    if (!getter.current || getter.current.box !== box) getter.current = { box, get: () => box.get() };
    return getter.current.get;
  }

  return { Provider, useHolder, useHolderGetter };
}

function subscriber<S>(holder: StateHolder<S>): (onChange: () => void) => () => void {
  return (onChange) => holder.subscribe(() => onChange());
}

/** The holder's current state; re-renders on each new state. */
export function useBloc<S>(holder: StateHolder<S>): S {
  const subscribe = useStableSubscribe(holder);
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}

function useStableSubscribe<S>(holder: StateHolder<S>): (onChange: () => void) => () => void {
  const ref = useRef<{ holder: StateHolder<S>; subscribe: (onChange: () => void) => () => void } | null>(
    null,
  );
  if (!ref.current || ref.current.holder !== holder) ref.current = { holder, subscribe: subscriber(holder) };
  return ref.current.subscribe;
}

/**
 * A value selected from the holder's state; re-renders only when the selected value changes
 * (by `equals`, value equality by default). An equal selection keeps its first identity.
 */
export function useBlocSelector<S, T>(
  holder: StateHolder<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = valueEquals,
): T {
  const subscribe = useStableSubscribe(holder);
  const memo = useRef<{ holder: StateHolder<S>; state: S; select: (state: S) => T; selected: T } | null>(
    null,
  );
  const snapshot = (): T => {
    const state = holder.state;
    const last = memo.current;
    if (last && last.holder === holder && last.state === state && last.select === select)
      return last.selected;
    const next = select(state);
    const selected = last && last.holder === holder && equals(last.selected, next) ? last.selected : next;
    memo.current = { holder, state, select, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls the latest `listener(state, previous)` for every state the holder emits, synchronously and
 * in order (back-to-back emits each arrive), when `listenWhen(previous, next)` allows it. It
 * subscribes to the holder itself; `previous` is the last state seen, whether listened to or not.
 * A change made between this component's render and its subscription is delivered on subscribing.
 */
export function useBlocListener<S>(
  holder: StateHolder<S>,
  listenWhen: ((previous: S, next: S) => boolean) | null,
  listener: (state: S, previous: S) => void,
): void {
  const latest = useRef({ listenWhen, listener });
  useLayoutEffect(() => {
    latest.current = { listenWhen, listener };
  });
  const seen = useRef<{ holder: StateHolder<S>; state: S } | null>(null);
  if (!seen.current || seen.current.holder !== holder) seen.current = { holder, state: holder.state };

  useLayoutEffect(() => {
    const deliver = (state: S): void => {
      const mark = seen.current;
      const previous = mark && mark.holder === holder ? mark.state : state;
      seen.current = { holder, state };
      const { listenWhen: when, listener: call } = latest.current;
      if (when && !when(previous, state)) return;
      call(state, previous);
    };
    const unsubscribe = holder.subscribe((state) => deliver(state));
    const mark = seen.current;
    if (mark && mark.holder === holder && mark.state !== holder.state) deliver(holder.state);
    return unsubscribe;
  }, [holder]);
}

/**
 * The state a builder draws from: the current state at the first drawing, then each emitted state
 * that `buildWhen(previous, next)` lets through (states in between are not drawn).
 */
export function useBlocBuilder<S>(holder: StateHolder<S>, buildWhen: (previous: S, next: S) => boolean): S {
  const [built, setBuilt] = useState(() => holder.state);
  useBlocListener(holder, buildWhen, (state) => setBuilt(() => state));
  return built;
}
