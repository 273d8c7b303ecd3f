import type { CategoryModel, GroupModel, SearchGenreModel, YearModel } from './filter-models';

/** The events of the search tab's state. */
export abstract class SearchEvent {}

/** Fetches the next `take` results of the current text and filters (0: every match). */
export class FetchSearch extends SearchEvent {
  constructor(
    readonly take: number,
    /** Not used: the skip is the number of results held. */
    readonly skip: number,
  ) {
    super();
  }
}

export class LoadGroups extends SearchEvent {}

export class GroupChanged extends SearchEvent {
  constructor(readonly group: GroupModel) {
    super();
  }
}

export class CategoryChanged extends SearchEvent {
  constructor(readonly category: CategoryModel) {
    super();
  }
}

export class GenreChanged extends SearchEvent {
  constructor(readonly genre: SearchGenreModel) {
    super();
  }
}

export class SearchTextChanged extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ClearFilters extends SearchEvent {}

export class YearChanged extends SearchEvent {
  constructor(readonly year: YearModel) {
    super();
  }
}

export class LoadYears extends SearchEvent {}
