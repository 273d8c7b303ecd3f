/**
 * Every icon and picture the app ships, as paths relative to the site root ("assets/…", the files
 * live under public/). Draw them with `assetUrl(path)`, which adds the build's base address.
 */
export const icons = {
  home: 'assets/icons/home.svg',
  homeLight: 'assets/icons/homeLight.svg',
  homeActive: 'assets/icons/home_active.svg',
  special: 'assets/icons/special.svg',
  specialLight: 'assets/icons/specialLight.svg',
  specialActive: 'assets/icons/special_active.svg',
  library: 'assets/icons/library.svg',
  libraryLight: 'assets/icons/libraryLight.svg',
  libraryActive: 'assets/icons/library_active.svg',
  movieOnline: 'assets/icons/movie_online.svg',
  movieOnlineLight: 'assets/icons/movie_onlineLight.svg',
  movieOnlineActive: 'assets/icons/movie_online_active.svg',
  search: 'assets/icons/search.svg',
  searchLight: 'assets/icons/searchLight.svg',
  searchActive: 'assets/icons/search_active.svg',
  like: 'assets/icons/like.svg',
  likeLight: 'assets/icons/likeLight.svg',
  bookmark: 'assets/icons/bookmark.svg',
  bookmarkLight: 'assets/icons/bookmarkLight.svg',
  cards: 'assets/icons/cards.svg',
  cardsLight: 'assets/icons/cardsLight.svg',
  support: 'assets/icons/support.svg',
  supportLight: 'assets/icons/supportLight.svg',
  logout: 'assets/icons/logout.svg',
  logoutLight: 'assets/icons/logoutLight.svg',
  plus: 'assets/icons/plus.svg',
  bookMarkAdd: 'assets/icons/bookMarkAdd.svg',
  bookMarkRemove: 'assets/icons/bookMarkRemove.svg',
  arrowCircleLeftTwoColor: 'assets/icons/arrow_circle_left_two_color.svg',
  arrowLeft: 'assets/icons/arrow_left.svg',
  arrowRightCircleFill: 'assets/icons/arrow_right_circle_fill.svg',
  arrowLeftCircleFilled: 'assets/icons/arrow_left_circle_filled.svg',
  arrowUpFilled: 'assets/icons/arrow_up_filled.svg',
  arrowDownFilled: 'assets/icons/arrow_down_filled.svg',
  warningForTrans: 'assets/icons/warning_for_trans.svg',
  clockRed: 'assets/icons/clockRed.svg',
  candle: 'assets/icons/candle.svg',
  userProfile: 'assets/icons/user_profile.svg',
  calling: 'assets/icons/Calling.svg',
  moreSquare: 'assets/icons/More-Square.svg',
  edit2: 'assets/icons/edit-2.svg',
  setting2: 'assets/icons/setting-2.svg',
  call: 'assets/icons/call.svg',
  message: 'assets/icons/message.svg',
  sms: 'assets/icons/sms.svg',
  send: 'assets/icons/send.svg',
  whatsapp: 'assets/icons/whatsapp.svg',
  instagram: 'assets/icons/instagram.svg',
  ticketEdge: 'assets/icons/ticketEdge.svg',
  logoBlack: 'assets/icons/logoBlack.png',
} as const;

/**
 * Paths hold the file names exactly as on disk, including the space in `Offline Page.jpg`.
 * Escaping is left to `assetUrl`; an escaped path here would no longer match the file that the
 * asset test reads.
 */
export const images = {
  logoLight: 'assets/images/logo_light.png',
  splashLogo: 'assets/images/splashLogo.png',
  logoAsBackground: 'assets/images/logoAsBackground.png',
  imdbSerialOffer: 'assets/images/imdbSerialOffer.png',
  offlinePage: 'assets/images/Offline Page.jpg',
} as const;

/**
 * Thanks to `as const` this is the union of the literal paths, so a mistyped path is a compile
 * error wherever the type is asked for.
 */
export type IconPath = (typeof icons)[keyof typeof icons];
export type ImagePath = (typeof images)[keyof typeof images];
/**
 * `assetPaths` is typed with this union and built from both tables, so a new entry in either one
 * joins the list by itself.
 */
export type AssetPath = IconPath | ImagePath;

/** The one list of every asset path. */
export const assetPaths: readonly AssetPath[] = [...Object.values(icons), ...Object.values(images)];

/** The address of an asset path under the build's base (spaces and other characters escaped). */
export function assetUrl(path: string): string {
  // Falls back to the site root when the environment defines no base.
  const base = import.meta.env.BASE_URL ?? '/';
  // Each segment is escaped on its own, since `encodeURIComponent` on the whole path would also
  // turn its slashes into %2F. With the base "/app", `assets/images/Offline Page.jpg` becomes
  // `/app/assets/images/Offline%20Page.jpg`; the slash after the base is added only when it lacks
  // one. Pass the plain path: one already holding %20 would come out with %2520, and a leading
  // slash would leave two in a row.
  return `${base.endsWith('/') ? base : `${base}/`}${path.split('/').map(encodeURIComponent).join('/')}`;
}
