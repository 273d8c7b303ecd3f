export {
  AddBookMarkWidget,
  AddLikeWidget,
  addBookMarkLabel,
  likeLabel,
  RemoveBookMarkWidget,
  removeBookMarkLabel,
} from './book-mark-widgets';
export {
  type CardActionContext,
  likeCardFilm,
  refreshWatchList,
  serverItemOf,
  toggleMovieCardBookmark,
  toggleSearchCardBookmark,
} from './card-actions';
export { isDeviceOnly, localBookMarkItem, watchListItemOf } from './local-book-mark';
export { useCardActions, useWatchListItem } from './use-card-actions';
