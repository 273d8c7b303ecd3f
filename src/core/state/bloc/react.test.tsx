// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createHolderContext, useBloc, useBlocListener, useBlocSelector } from './react';
import { Cubit } from './state-holder';

/**
 * Two independent fields let a test change b while a stays equal, which shows whether selectors
 * and listeners filter correctly.
 */
interface Pair {
  readonly a: number;
  readonly b: number;
}

/**
 * Records each construction, so tests can count how many holders a provider made and inspect them
 * after unmount.
 */
const instances: PairCubit[] = [];
class PairCubit extends Cubit<Pair> {
  constructor() {
    super({ a: 0, b: 0 }, 'PairCubit');
    instances.push(this);
  }
  set(next: Partial<Pair>): void {
    this.emit({ ...this.state, ...next });
  }
}

const Pairs = createHolderContext<PairCubit>('PairCubit');

/**
 * useHolder creates a lazy holder on its first call, so mounting this component is what triggers
 * creation.
 */
function Reader() {
  const cubit = Pairs.useHolder();
  return <span data-testid="a">{useBloc(cubit).a}</span>;
}

/**
 * Each render of Host stores its own state setter here, letting a test re-render Host from outside
 * without changing its props.
 */
let rerenderHost = (): void => {};
function Host({ show }: { show: boolean }) {
  const [, setTick] = useState(0);
  rerenderHost = () => setTick((t) => t + 1);
  // The create function is new on each render, but the provider keeps the box made from the first
  // one, so later functions are ignored.
  return <Pairs.Provider create={() => new PairCubit()}>{show ? <Reader /> : null}</Pairs.Provider>;
}

let renders = 0;
function SelectA({ cubit }: { cubit: PairCubit }) {
  renders++;
  // Both the selector and its result are new objects on each render. Value equality makes the hook
  // keep the earlier result, so an unchanged a causes no re-render.
  const a = useBlocSelector(cubit, (s) => ({ a: s.a }));
  return <span data-testid="sel">{a.a}</span>;
}

function ListenA({ cubit, tag, seen }: { cubit: PairCubit; tag: string; seen: string[] }) {
  useBlocListener(
    cubit,
    (previous, next) => previous.a !== next.a,
    (state, previous) => seen.push(`${tag} ${previous.a}>${state.a}`),
  );
  return null;
}

function EmitOnMount({ cubit }: { cubit: PairCubit }) {
  useLayoutEffect(() => cubit.set({ a: 7 }), [cubit]);
  return null;
}

/**
 * The child's layout effect emits before this component has subscribed. The listener hook marked
 * the state during render, so it notices the difference on subscribing and delivers it.
 */
function ListenAbove({ cubit, seen }: { cubit: PairCubit; seen: string[] }) {
  useBlocListener(cubit, null, (state, previous) => seen.push(`${previous.a}>${state.a}`));
  return <EmitOnMount cubit={cubit} />;
}

afterEach(() => {
  cleanup();
  instances.length = 0;
  renders = 0;
});

describe('holder context', () => {
  it('creates on the first read, once per mount, across re-renders and StrictMode', () => {
    const view = render(
      <StrictMode>
        <Host show={false} />
      </StrictMode>,
    );
    expect(instances).toHaveLength(0);
    view.rerender(
      <StrictMode>
        <Host show />
      </StrictMode>,
    );
    act(() => rerenderHost());
    expect(instances).toHaveLength(1);
    expect(screen.getByTestId('a').textContent).toBe('0');
  });

  it('creates at once with lazy={false}, one live instance under StrictMode, closed on unmount', async () => {
    const view = render(
      <StrictMode>
        <Pairs.Provider lazy={false} create={() => new PairCubit()} />
      </StrictMode>,
    );
    // StrictMode runs the effect cleanup and then the effect again. The close waits a microtask
    // and finds the provider mounted, so flushing here proves the instance survives.
    await act(async () => {});
    expect(instances).toHaveLength(1);
    expect(instances[0]?.isClosed).toBe(false);
    view.unmount();
    // The close after a real unmount is deferred too, so isClosed is checked only once microtasks
    // have run.
    await act(async () => {});
    expect(instances[0]?.isClosed).toBe(true);
  });

  it('hands on a given value and does not close it', async () => {
    const cubit = new PairCubit();
    const view = render(
      <Pairs.Provider value={cubit}>
        <Reader />
      </Pairs.Provider>,
    );
    act(() => cubit.set({ a: 4 }));
    expect(screen.getByTestId('a').textContent).toBe('4');
    view.unmount();
    // Gives a deferred close time to happen, so the check below would catch one.
    await act(async () => {});
    expect(cubit.isClosed).toBe(false);
  });

  it('a read without a provider names the holder', () => {
    expect(() => render(<Reader />)).toThrow('PairCubit: no provider');
  });
});

describe('hooks', () => {
  it('useBlocSelector re-renders only when the selected value changes', () => {
    const cubit = new PairCubit();
    render(<SelectA cubit={cubit} />);
    const before = renders;
    // Separate act calls keep the two emits from being batched into one possible render.
    act(() => cubit.set({ b: 1 }));
    act(() => cubit.set({ b: 2 }));
    expect(renders).toBe(before);
    act(() => cubit.set({ a: 1 }));
    expect(renders).toBe(before + 1);
    expect(screen.getByTestId('sel').textContent).toBe('1');
  });

  it('useBlocListener sees two emits in a row, in order, filtered by listenWhen, with the latest listener', () => {
    const cubit = new PairCubit();
    const seen: string[] = [];
    const view = render(<ListenA cubit={cubit} tag="first" seen={seen} />);
    // The new listener is swapped in through a ref while the subscription stays, so later emits
    // carry the tag "latest".
    view.rerender(<ListenA cubit={cubit} tag="latest" seen={seen} />);
    act(() => {
      cubit.set({ a: 1 });
      cubit.set({ b: 5 });
      cubit.set({ a: 2 });
    });
    // The change to b is filtered out but still becomes the previous state. The next emit
    // therefore compares a = 1 with a = 2 and gives "1>2".
    expect(seen).toEqual(['latest 0>1', 'latest 1>2']);
    view.unmount();
    act(() => cubit.set({ a: 3 }));
    expect(seen).toHaveLength(2);
  });

  it('useBlocListener under StrictMode calls once per state', () => {
    const cubit = new PairCubit();
    const seen: string[] = [];
    render(
      <StrictMode>
        <ListenA cubit={cubit} tag="s" seen={seen} />
      </StrictMode>,
    );
    act(() => cubit.set({ a: 1 }));
    // The effect subscribes, unsubscribes and subscribes again, leaving one live subscription and
    // so one call.
    expect(seen).toEqual(['s 0>1']);
  });

  it('useBlocListener hears a state that a child emits while mounting (child effects run first)', () => {
    const cubit = new PairCubit();
    const seen: string[] = [];
    render(<ListenAbove cubit={cubit} seen={seen} />);
    expect(seen).toEqual(['0>7']);
  });
});
