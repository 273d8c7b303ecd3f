/**
 * Whether anything has asked for the toaster yet. The toast library loads with the first snackbar
 * or toast rather than at start; the root toaster mounts its view once this turns true.
 */
class ToasterDemand {
  #wanted = false;
  readonly #listeners = new Set<() => void>();

  get wanted(): boolean {
    return this.#wanted;
  }

  request(): void {
    if (this.#wanted) return;
    this.#wanted = true;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  snapshot = (): boolean => this.#wanted;
}

export const toasterDemand = new ToasterDemand();
