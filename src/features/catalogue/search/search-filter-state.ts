/*
 * Holds the search tab's state as one value object that is replaced, not changed: the bloc calls
 * copyWith with the fields that differ and emits the new instance. Selections pass through a
 * helper that turns a placeholder into null, so readers test for null alone. The two functions at
 * the end carry the group list to and from the stored entry, and a restored state otherwise starts
 * from the initial one.
 */
import { type ValueObject, valueEquals } from '../../../core/state/bloc/equality';
import { CategoryModel, GroupModel, SearchGenreModel, YearModel } from './filter-models';
import { SearchResultModel } from './search-result-model';

/** Whether anything was searched since the page opened or the filters were cleared. */
export enum SearchState {
  /**
   * Set at the start and by ClearFilters. With no results held, the page then draws the empty grid
   * instead of the text that nothing was found.
   */
  pure = 'pure',
  /**
   * Set as soon as a fetch starts, before its reply. A change of the text alone does not set it.
   */
  dirty = 'dirty',
}

/**
 * What `copyWith` takes: a given value replaces its field, a missing one keeps it. A selection is
 * removed only by passing its kind's placeholder.
 */
export interface SearchFilterCopy {
  readonly status?: SearchState;
  readonly text?: string;
  readonly groups?: readonly GroupModel[];
  readonly categories?: readonly CategoryModel[];
  readonly genres?: readonly SearchGenreModel[];
  readonly years?: readonly YearModel[];
  readonly selectedGroup?: GroupModel;
  readonly selectedCategory?: CategoryModel;
  readonly selectedGenre?: SearchGenreModel;
  readonly selectedYear?: YearModel;
  /**
   * An empty string is a given value and clears the message, as a successful fetch does.
   */
  readonly message?: string;
  readonly result?: SearchResultModel;
  readonly isLoading?: boolean;
  readonly hasGroupFilter?: boolean;
}

/**
 * The full set the constructor needs. Unlike in a copy, no field may be missing, and null says
 * plainly that nothing is chosen.
 */
interface SearchFilterFields {
  readonly status: SearchState;
  readonly text: string;
  readonly groups: readonly GroupModel[];
  readonly categories: readonly CategoryModel[];
  readonly genres: readonly SearchGenreModel[];
  readonly years: readonly YearModel[];
  readonly selectedGroup: GroupModel | null;
  readonly selectedCategory: CategoryModel | null;
  readonly selectedGenre: SearchGenreModel | null;
  readonly selectedYear: YearModel | null;
  readonly message: string;
  /**
   * The number of items held here is the skip of the next fetch, so a new query has to empty it
   * first or its first page would be passed over.
   */
  readonly result: SearchResultModel;
  readonly isLoading: boolean;
  readonly hasGroupFilter: boolean;
}

/** A given selection: its placeholder means none; not given keeps the current one. */
function selection<T extends ValueObject>(given: T | undefined, current: T | null, placeholder: T): T | null {
  // Undefined has to be told apart first, as null cannot be passed to mean "remove".
  if (given === undefined) return current;
  // Compared by value, so a placeholder built anew clears the selection just as the shared
  // instance does.
  return valueEquals(given, placeholder) ? null : given;
}

/** The search tab's state: the text, the filters offered and chosen, and the results so far. */
export class SearchFilterState implements ValueObject, SearchFilterFields {
  readonly status: SearchState;
  readonly text: string;
  readonly groups: readonly GroupModel[];
  readonly categories: readonly CategoryModel[];
  readonly genres: readonly SearchGenreModel[];
  readonly years: readonly YearModel[];
  readonly selectedGroup: GroupModel | null;
  readonly selectedCategory: CategoryModel | null;
  readonly selectedGenre: SearchGenreModel | null;
  readonly selectedYear: YearModel | null;
  readonly message: string;
  readonly result: SearchResultModel;
  readonly isLoading: boolean;
  readonly hasGroupFilter: boolean;

  /**
   * Copies each list, so a caller that later changes its own array does not reach into the state.
   * The copies are shallow, and an unchanged list is still a new array in each state: compare
   * lists by value, not by identity. Placeholders are not translated here; that happens in
   * copyWith.
   */
  constructor(fields: SearchFilterFields) {
    this.status = fields.status;
    this.text = fields.text;
    this.groups = [...fields.groups];
    this.categories = [...fields.categories];
    this.genres = [...fields.genres];
    this.years = [...fields.years];
    this.selectedGroup = fields.selectedGroup;
    this.selectedCategory = fields.selectedCategory;
    this.selectedGenre = fields.selectedGenre;
    this.selectedYear = fields.selectedYear;
    this.message = fields.message;
    this.result = fields.result;
    this.isLoading = fields.isLoading;
    this.hasGroupFilter = fields.hasGroupFilter;
  }

  static readonly initial: SearchFilterState = new SearchFilterState({
    status: SearchState.pure,
    text: '',
    groups: [],
    categories: [],
    genres: [],
    years: [],
    selectedGroup: null,
    selectedCategory: null,
    selectedGenre: null,
    selectedYear: null,
    message: '',
    result: SearchResultModel.empty,
    isLoading: false,
    hasGroupFilter: false,
  });

  /**
   * Falls back with ??, which passes over undefined and null but keeps '', false and an empty
   * list. So { categories: [], isLoading: false } empties the categories and ends the loading,
   * while the text and the groups stay as they were.
   */
  copyWith(c: SearchFilterCopy): SearchFilterState {
    return new SearchFilterState({
      status: c.status ?? this.status,
      text: c.text ?? this.text,
      groups: c.groups ?? this.groups,
      categories: c.categories ?? this.categories,
      genres: c.genres ?? this.genres,
      years: c.years ?? this.years,
      selectedGroup: selection(c.selectedGroup, this.selectedGroup, GroupModel.placeholder),
      selectedCategory: selection(c.selectedCategory, this.selectedCategory, CategoryModel.placeholder),
      selectedGenre: selection(c.selectedGenre, this.selectedGenre, SearchGenreModel.placeholder),
      selectedYear: selection(c.selectedYear, this.selectedYear, YearModel.placeholder),
      message: c.message ?? this.message,
      result: c.result ?? this.result,
      isLoading: c.isLoading ?? this.isLoading,
      hasGroupFilter: c.hasGroupFilter ?? this.hasGroupFilter,
    });
  }

  /**
   * The values that stand for this state in a comparison. A field added to the class belongs here
   * too, or a change of that field alone would not show.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.text,
      this.groups,
      this.categories,
      this.genres,
      this.years,
      this.selectedGroup,
      this.selectedCategory,
      this.selectedGenre,
      this.selectedYear,
      this.message,
      this.result,
      this.isLoading,
      this.hasGroupFilter,
    ];
  }
}

/** The persisted entry: the groups alone, and nothing while there are none (an older entry stays). */
export function searchStateToJson(state: SearchFilterState): Record<string, unknown> | undefined {
  if (state.groups.length === 0) return undefined;
  return { dropdownGroup: state.groups.map((g) => g.toJson()) };
}

/** The state of a stored entry: the initial state with its groups; null when it holds none or does not read. */
export function searchStateFromJson(json: unknown): SearchFilterState | null {
  // The order matters: typeof null is 'object', and the "in" operator throws on null and on
  // primitives, so both are ruled out before the key is looked up.
  if (typeof json !== 'object' || json === null || !('dropdownGroup' in json)) return null;
  try {
    // Built on the initial state, so a restart begins with no text, no selection and no results
    // even though the groups are back.
    return SearchFilterState.initial.copyWith({ groups: GroupModel.listFromJson(json.dropdownGroup) });
  } catch {
    return null;
  }
}
