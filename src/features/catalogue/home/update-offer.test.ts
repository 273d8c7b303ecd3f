/*
 * Checks that `take` grants the dialog once for each time the offer is raised, separately for each
 * holder. The fake holder calls its listeners synchronously, so a tracker has reacted by the time
 * `set` returns.
 */
import { describe, expect, it } from 'vitest';
import { updateOfferOf } from './update-offer';

/** A home state holder reduced to the offer flag. */
function fakeHome(up: boolean) {
  const listeners = new Set<(state: { showUpdateDialog: boolean }) => void>();
  const home = {
    state: { showUpdateDialog: up },
    subscribe(listener: (state: { showUpdateDialog: boolean }) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(showUpdateDialog: boolean) {
      home.state = { showUpdateDialog };
      for (const listener of listeners) listener(home.state);
    },
  };
  return home;
}

describe('the update offer', () => {
  it('already up when the page first draws: opens once, not again for a later page of the same offer', () => {
    const home = fakeHome(true);
    expect(updateOfferOf(home).take()).toBe(true);
    // The second lookup finds the same tracker, already marked as shown; a new tracker per call
    // would answer true again.
    expect(updateOfferOf(home).take()).toBe(false);
  });

  it('raised after the page drew: opens once; cleared and raised again: opens again', () => {
    const home = fakeHome(false);
    const offer = updateOfferOf(home);
    expect(offer.take()).toBe(false);
    home.set(true);
    expect([offer.take(), offer.take()]).toEqual([true, false]);
    // Clearing the flag resets the tracker's mark; without this step the last `take` would be
    // false.
    home.set(false);
    expect(offer.take()).toBe(false);
    home.set(true);
    expect(offer.take()).toBe(true);
  });

  it('each holder has its own offer', () => {
    const [a, b] = [fakeHome(true), fakeHome(true)];
    expect(updateOfferOf(a).take()).toBe(true);
    expect(updateOfferOf(b).take()).toBe(true);
  });
});
