/** The sample catalogue of the stand-in: films, series, groups, genres, cast, banners, boxes, ads. */

export { genreListJson, genreRowsJson, genreRowTake, groupJson, groupListJson } from './categories';
export {
  actorJson,
  bookmarkItemJson,
  castOf,
  episodeJson,
  filmJson,
  filmToJson,
  genreJson,
  type Json,
  type JsonObject,
  type JsonOptions,
  seasonJson,
} from './film-json';
export {
  allFilms,
  type CatalogueEpisode,
  type CatalogueFilm,
  type CatalogueSeason,
  episodeById,
  episodes,
  filmById,
} from './films';
export { type FilmQuery, filterFilms, genreIdsOfGroup, productionYears, readFilmQuery } from './filter';
export { adsFor, bannerById, bannerJson, headerBanners, homeBoxes, homeBoxJson, secondBanners } from './home';
export { mediaBase, setApiBase } from './media-base';
export { type CataloguePerson, people, personById } from './people';
export { sampleIds } from './sample-ids';
export {
  type CatalogueGenre,
  type CatalogueGroup,
  categoriesOf,
  emptyGroupId,
  exclusiveGenreId,
  genreById,
  genres,
  groupById,
  groupContains,
  groups,
  iranianGroupId,
  onlineCinemaGroupId,
  singleGenreGroupId,
  topLevelGroups,
} from './taxonomy';
