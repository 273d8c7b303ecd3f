import { debugPrint } from '../../../core/debug';
import { ChapterModel, type MovieModel } from '../../../core/models/movie-model';
import { ActivePage, PageOpened, type TvRemoteEvent } from '../../../core/state/tv-remote';
import { toWebAddress } from '../../../core/ui/in-app-browser/web-address';
import { openFilmDetail } from '../../../core/ui/shell/film-detail-location';

/** What a card press needs of the navigator: the current location and a push. */
export interface CardNavigator {
  readonly location: string;
  push(location: string, extra?: unknown): void;
}

/** The film and episode a card press opens. */
export interface CardPressTarget {
  readonly movieId: number;
  readonly chapterId: number;
}

/**
 * On the watch-list and favourites pages a card stands for a list item, whose film is its
 * `movieId`; everywhere else the card's film is its own id (an episode's own id). Missing ids give 0.
 */
export function cardPressTarget(location: string, movie: MovieModel): CardPressTarget {
  const onSavedList = location.includes('/bookMarks') || location.includes('/favorites');
  const movieId = onSavedList ? movie.movieId : movie.id;
  return { movieId: movieId ?? 0, chapterId: movie.chapterId ?? 0 };
}

/** Where a card press reports the page it opens: the remote-control focus model. */
export interface PageReport {
  add(event: TvRemoteEvent): void;
}

/** Opens the detail page of a card's film under the tab the user is in. */
export function onCardPressed(movie: MovieModel, navigator: CardNavigator, focus: PageReport): void {
  const location = navigator.location;
  const target = cardPressTarget(location, movie);
  debugPrint(`currentLocation(movieCardBase press): ${location}`);
  focus.add(new PageOpened(ActivePage.movieDetail));
  openFilmDetail(location, target.movieId, target.chapterId, navigator);
}

/** What pressing a banner does. */
export type CardTargetAction =
  | { readonly kind: 'link'; readonly address: string }
  | { readonly kind: 'refused'; readonly address: string }
  | { readonly kind: 'nothing' }
  | {
      readonly kind: 'detail';
      readonly location: '/home/filmDetail';
      readonly extra: { readonly movieId: number | null; readonly chapterId: number | null };
    };

/**
 * A banner that names no film (a film record, not an episode, without `movieId`) opens its outward
 * link, provided that is an http or https address; any other link is refused and nothing opens.
 * Without a link it does nothing. Every other banner opens its film (an episode's series) with its
 * episode, which the detail route defaults to 0 when absent.
 */
export function cardTargetAction(movie: MovieModel): CardTargetAction {
  const isEpisode = movie instanceof ChapterModel;
  if (!isEpisode && movie.movieId == null) {
    const link = movie.link;
    if (link == null || link.trim() === '') return { kind: 'nothing' };
    const url = toWebAddress(link);
    return url === null ? { kind: 'refused', address: link } : { kind: 'link', address: url.href };
  }
  return {
    kind: 'detail',
    location: '/home/filmDetail',
    extra: { movieId: movie.movieId, chapterId: movie.chapterId },
  };
}

/** The banner press: its film's detail page, or its outward link in the in-app browser. */
export function openCardTarget(
  movie: MovieModel,
  navigator: Pick<CardNavigator, 'push'>,
  openBrowser: (address: string) => void,
): void {
  const action = cardTargetAction(movie);
  switch (action.kind) {
    case 'link':
      openBrowser(action.address);
      return;
    case 'refused':
      debugPrint(`Banner link refused: ${action.address}`);
      return;
    case 'nothing':
      return;
    case 'detail':
      navigator.push(action.location, action.extra);
      return;
  }
}
