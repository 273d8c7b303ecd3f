/** What the update offer's bookkeeping reads of the home state holder. */
export interface OfferSource {
  readonly state: { readonly showUpdateDialog: boolean };
  subscribe(listener: (state: { readonly showUpdateDialog: boolean }) => void): () => void;
}

/**
 * Whether the update offer that is up has had its dialog. The offer is raised while the splash
 * runs, maybe before the home page has drawn: the page that draws first opens it, and every page
 * of the same offer after it does not. A cleared offer counts afresh when it is raised again.
 */
export class UpdateOfferTracker {
  private shown = false;

  constructor(private readonly home: OfferSource) {
    home.subscribe((state) => {
      if (!state.showUpdateDialog) this.shown = false;
    });
  }

  /** True once per offer: an offer is up and its dialog has not been opened yet. */
  take(): boolean {
    if (!this.home.state.showUpdateDialog || this.shown) return false;
    this.shown = true;
    return true;
  }
}

const trackers = new WeakMap<OfferSource, UpdateOfferTracker>();

/** The offer bookkeeping of a home state holder, kept as long as the holder lives. */
export function updateOfferOf(home: OfferSource): UpdateOfferTracker {
  let tracker = trackers.get(home);
  if (!tracker) {
    tracker = new UpdateOfferTracker(home);
    trackers.set(home, tracker);
  }
  return tracker;
}
