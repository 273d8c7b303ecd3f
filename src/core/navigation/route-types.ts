/** How a page enters and leaves: no transition, a 300 ms fade, or the app's default page transition. */
export type PageKind = 'still' | 'fade' | 'default';

/** The extra argument a route takes (the router reads each form and applies its defaults). */
export type ExtraKind =
  | 'none'
  /** {"movieId": int, "chapterId": int?}: a missing chapter id gives 0. */
  | 'filmMapOptionalChapter'
  /** {"movieId": int, "chapterId": int}: both required. */
  | 'filmMapRequiredChapter'
  /** A map handed to the film list page unchanged. */
  | 'filmQueryMap'
  /** The category tab's own bloc instance. */
  | 'genresBloc'
  /** The address the update button opens, a text. */
  | 'updateLink'
  /** The player's map (stream address, ads, title, position, token, cubit, picture). */
  | 'playerMap';

/** A back behaviour that belongs to the route itself, run after the page's own back handlers. */
export type RouteBackBehaviour = 'goHomeOnBack' | 'allowPopOnBack' | null;

/** One route of the app's route table. */
export interface RouteDef {
  /** The full location, case-sensitive. */
  readonly location: string;
  /** The full location of the route it hangs under; null for a tab or a top-level route. */
  readonly parent: string | null;
  /** The name of the page it shows. */
  readonly page: string;
  readonly kind: PageKind;
  readonly extra: ExtraKind;
  /** True for the tab routes and their children, shown inside the navigation shell with the bottom bar. */
  readonly inShell: boolean;
  readonly back: RouteBackBehaviour;
}

/** The film detail routes' extra, after the defaults are applied. */
export interface FilmDetailExtra {
  readonly movieId: number;
  readonly chapterId: number;
}

/** The film list routes' extra: the query map, handed over unchanged. */
export type FilmQueryExtra = Readonly<Record<string, unknown>>;

/**
 * The player route's extra, after the defaults are applied. The cubit and the ads are typed by the
 * player page; the router only checks that they are there. Held in memory only: it carries the token.
 */
export interface PlayerExtra<Cubit extends object = object, Ad = unknown> {
  readonly filmDetailCubit: Cubit;
  readonly url: string;
  readonly adsUrls: readonly Ad[];
  readonly title: string;
  readonly lastSeenSeconds: number;
  readonly token: string;
  readonly imgUrl: string;
}
