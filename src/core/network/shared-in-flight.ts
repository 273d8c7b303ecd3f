/**
 * Lets identical requests that are in flight at the same moment share one network request: the
 * first starts it, later ones with the same key get the same reply, and the key is free again as
 * soon as the reply has come. A request started after that goes to the network anew.
 */
export class SharedInFlight<T> {
  readonly #pending = new Map<string, Promise<T>>();

  run(key: string, start: () => Promise<T>): Promise<T> {
    const pending = this.#pending.get(key);
    if (pending) return pending;
    const started = start().finally(() => this.#pending.delete(key));
    this.#pending.set(key, started);
    return started;
  }
}
