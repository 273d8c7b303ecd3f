import type { AdModel } from '../ad-model';
import {
  type FilmDetailCubit,
  sessionExpiredErrorId,
  subscriptionRequiredErrorId,
  ticketRequiredErrorId,
} from '../film-detail/film-detail-cubit';
import type { FilmDetailState } from '../film-detail/film-detail-state';

/** The player route's extra as the watch listener pushes it. Held in memory only (it holds the token). */
export interface PlayerRouteExtra {
  readonly url: string;
  readonly adsUrls: readonly AdModel[];
  readonly title: string;
  readonly lastSeenSeconds: number;
  readonly token: string;
  readonly filmDetailCubit: FilmDetailCubit;
  readonly imgUrl: string;
}

/** Where a failure of the watch road leads after its message. */
export type FailureRoute = 'login' | 'plans' | 'ticket' | null;

/** What the watch listener does with a new watch state. */
export type WatchOutcome =
  | { readonly kind: 'play' }
  | {
      readonly kind: 'failure';
      readonly message: string;
      readonly code: number;
      /** A ticket requirement opens only the dialog; every other failure shows its message first. */
      readonly snackbar: boolean;
      readonly then: FailureRoute;
    }
  | { readonly kind: 'nothing' };

/** The watch listener runs when the watch state differs from the previous one. */
export function watchStateChanged(previous: FilmDetailState, next: FilmDetailState): boolean {
  return previous.watchState !== next.watchState;
}

export function watchOutcome(state: FilmDetailState): WatchOutcome {
  if (state.watchState === 'canWatch') return { kind: 'play' };
  if (state.watchState !== 'failure' || state.watchMessage === '') return { kind: 'nothing' };
  const code = state.watchErrorCode;
  const then: FailureRoute =
    code === sessionExpiredErrorId
      ? 'login'
      : code === subscriptionRequiredErrorId
        ? 'plans'
        : code === ticketRequiredErrorId
          ? 'ticket'
          : null;
  return { kind: 'failure', message: state.watchMessage, code, snackbar: then !== 'ticket', then };
}

/** The player's extra from the state just prepared, the signed-in user's token and the page's cubit. */
export function playerRouteExtra(
  state: FilmDetailState,
  token: string,
  cubit: FilmDetailCubit,
): PlayerRouteExtra {
  const { film } = state;
  return {
    url: film.streamUrl ?? '',
    adsUrls: state.ads,
    title: film.title ?? '',
    lastSeenSeconds: state.lastSeenSeconds,
    token,
    filmDetailCubit: cubit,
    imgUrl: (film.imageUrl ?? '') + (film.image ?? ''),
  };
}
