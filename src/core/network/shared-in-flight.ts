/**
 * Lets identical requests that start in the same moment share one network request: the first
 * starts it, and a later one with the same key gets the same reply only while the first is still
 * joinable. A request stays joinable until the current task has run out (so the doubled loads of
 * one start, which run in step, share their requests) and never across a change: `forgetAll`
 * (called when a request that changes something is sent) ends every share at once. A request
 * started after that goes to the network anew, so no caller gets a reply that left before its own
 * change; and as only requests of the same moment are shared, each caller waits its own timeout.
 */
export class SharedInFlight<T> {
  readonly #joinable = new Map<string, Promise<T>>();

  run(key: string, start: () => Promise<T>): Promise<T> {
    const pending = this.#joinable.get(key);
    if (pending) return pending;
    const started = start();
    this.#joinable.set(key, started);
    const forget = () => {
      if (this.#joinable.get(key) === started) this.#joinable.delete(key);
    };
    setTimeout(forget, 0);
    void started.then(forget, forget);
    return started;
  }

  /** Something changed: no request that has started so far is shared any more. */
  forgetAll(): void {
    this.#joinable.clear();
  }
}
