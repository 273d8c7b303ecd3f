import { reachedNextPagePoint } from './film-grid-layout';

/** What the asks are waiting for since a further page failed. */
type AfterFailure = 'nothing' | 'leaveEnd' | 'reachEnd';

/**
 * When a scroll of the grid asks for the next page. Every scroll at or past the next-page point
 * asks (the list's throttle and its one request at a time keep that to one request). After a
 * further page has failed, the list asks again only when the user comes to its end anew: first
 * away from the end by half a view, then back to it; scrolling to and fro at the end asks nothing.
 */
export class NextPageAsks {
  #afterFailure: AfterFailure = 'nothing';

  /** A further page has just failed. */
  failed(): void {
    this.#afterFailure = 'leaveEnd';
  }

  /** The grid's scroll position now: whether it asks for the next page. */
  onScroll(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
    const maxScroll = scrollHeight - clientHeight;
    const fromEnd = maxScroll - scrollTop;
    switch (this.#afterFailure) {
      case 'nothing':
        return reachedNextPagePoint(scrollTop, maxScroll);
      case 'leaveEnd':
        if (fromEnd > clientHeight / 2) this.#afterFailure = 'reachEnd';
        return false;
      case 'reachEnd':
        // Within a pixel or two, as zoomed layouts round.
        if (fromEnd >= 2) return false;
        this.#afterFailure = 'nothing';
        return true;
    }
  }
}
