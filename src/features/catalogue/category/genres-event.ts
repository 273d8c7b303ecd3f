import type { GroupTileModel } from './group-tile-model';

/** The events of the category state. */
export abstract class GenresEvent {}

/** Load the group tiles. */
export class FetchGroups extends GenresEvent {}

/** Show the genre rows of `group`. */
export class GroupSelected extends GenresEvent {
  constructor(readonly group: GroupTileModel) {
    super();
  }
}

/** Load the next genre row of the selected group (the row chain, and a row's retry). */
export class FetchNextGenreBox extends GenresEvent {}

/** Load the selected group's rows again from the first. */
export class ReloadGenreBoxes extends GenresEvent {}

/** Load the plain genre list. */
export class FetchPureGenres extends GenresEvent {}
