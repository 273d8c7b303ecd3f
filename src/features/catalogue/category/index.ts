export { GenreBoxFilms, GenreBoxModel } from './genre-box-model';
export { GenresBloc, pureGenresExceptionText, rowExceptionText } from './genres-bloc';
export {
  FetchGroups,
  FetchNextGenreBox,
  FetchPureGenres,
  GenresEvent,
  GroupSelected,
  ReloadGenreBoxes,
} from './genres-event';
export { GenresState, genresStateFromJson, genresStateToJson, ParentStatue } from './genres-state';
export { GroupTileModel } from './group-tile-model';
