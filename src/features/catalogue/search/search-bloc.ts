import { debugPrint } from '../../../core/debug';
import { MovieModel } from '../../../core/models/movie-model';
import { statusOk } from '../../../core/network/codes';
import { type ApiEnvelope, parseEnvelope } from '../../../core/network/envelope';
import type { ApiResponse } from '../../../core/network/http';
import { type Emitter, HydratedBloc } from '../../../core/state/bloc';
import { MovieFilter } from '../film-query/movie-filter';
import type { MovieRepository } from '../movie-repository';
import { searchFetchTransformer } from './fetch-transformer';
import { CategoryModel, GroupModel, SearchGenreModel, YearModel } from './filter-models';
import {
  CategoryChanged,
  ClearFilters,
  FetchSearch,
  GenreChanged,
  GroupChanged,
  LoadGroups,
  LoadYears,
  type SearchEvent,
  SearchTextChanged,
  YearChanged,
} from './search-event';
import {
  SearchFilterState,
  SearchState,
  searchStateFromJson,
  searchStateToJson,
} from './search-filter-state';
import { SearchResultItem, SearchResultModel } from './search-result-model';

/** The text of a fetch that ended with another status than 200 (no connection included). */
export const searchFailedText = 'خطایی رخ داده. لطفا دوباره تلاش کنید';
/** The text of a fetch whose reply could not be read. */
export const searchExceptionText = '*خطایی رخ داده.';

/** Fetches closer together than this are one fetch (a scroll's end fires several notices). */
export const fetchThrottleMs = 100;

const blocName = 'SearchBloc';

function envelopeOf(response: ApiResponse): ApiEnvelope {
  const envelope = parseEnvelope(response.body);
  if (envelope === null) throw new Error('the reply is no JSON envelope');
  return envelope;
}

/** A found film as a result: its id and title must be there. */
function resultItemOf(json: unknown): SearchResultItem {
  const film = MovieModel.fromJson(json);
  if (film.id === null || film.title === null) throw new Error('a found film has no id or title');
  return new SearchResultItem(film.id, film.title, film.image ?? '', film.imageUrl ?? '');
}

/**
 * The search tab's state: the text typed, the groups with their categories and genres, the chosen
 * filters and the results, which grow by pages. Only the group list is kept across starts.
 *
 * Every change of the text or of a filter starts a new query. A reply that comes for an older
 * query is dropped, and a fetch for the new query is never held back by one of an older query.
 */
export class SearchBloc extends HydratedBloc<SearchEvent, SearchFilterState> {
  /** Raised by every change of the text or the filters. */
  #query = 0;

  constructor(private readonly repository: MovieRepository) {
    super(SearchFilterState.initial, blocName);
    this.on(FetchSearch, (event, emit) => this.#onFetchSearch(event, emit), {
      transformer: searchFetchTransformer(fetchThrottleMs, () => this.#query),
    });
    this.on(LoadGroups, (_event, emit) => this.#onGroupLoaded(emit));
    this.on(GroupChanged, (event, emit) => this.#onGroupChanged(event.group, emit));
    this.on(CategoryChanged, (event, emit) => this.#onCategoryChanged(event.category, emit));
    this.on(GenreChanged, (event, emit) => this.#onGenreChanged(event.genre, emit));
    this.on(SearchTextChanged, (event, emit) => this.#onSearchTextChanged(event.text, emit));
    this.on(ClearFilters, (_event, emit) => this.#onClearFilters(emit));
    this.on(YearChanged, () => debugPrint('_onYearChanged'));
    this.on(LoadYears, (_event, emit) => this.#onYearsLoaded(emit));
  }

  override fromJson(json: unknown): SearchFilterState | null {
    return searchStateFromJson(json);
  }

  override toJson(state: SearchFilterState): Record<string, unknown> | undefined {
    return searchStateToJson(state);
  }

  /** The query a fetch sends now. */
  currentQuery(take: number): MovieFilter {
    const s = this.state;
    return MovieFilter.defaultQuery.copyWith({
      searchBy: s.text.trim(),
      genreId: s.selectedGenre?.id ?? 0,
      groupId: s.selectedCategory?.id ?? s.selectedGroup?.id ?? 0,
      take,
      skip: s.result.items.length,
    });
  }

  #newQuery(emit: Emitter<SearchFilterState>): void {
    this.#query += 1;
    emit(this.state.copyWith({ result: SearchResultModel.empty }));
  }

  async #onFetchSearch(event: FetchSearch, emit: Emitter<SearchFilterState>): Promise<void> {
    debugPrint('_onFetchSearch');
    debugPrint(`take : ${event.take} skip : ${event.skip}`);
    const query = this.#query;
    const isCurrent = () => query === this.#query;
    emit(this.state.copyWith({ status: SearchState.dirty, isLoading: true }));
    const filter = this.currentQuery(event.take);
    try {
      const response = await this.repository.filterMovies(filter.toJson());
      if (!isCurrent()) return;
      if (response.statusCode === statusOk) {
        const envelope = envelopeOf(response);
        if (envelope.errorId === 0) {
          if (!Array.isArray(envelope.result)) throw new Error('"result" is not a list');
          const found = envelope.result.map(resultItemOf);
          const items = [...this.state.result.items, ...found];
          emit(
            this.state.copyWith({
              result: new SearchResultModel(SearchResultModel.fetchedTitle, items),
              message: '',
            }),
          );
          emit(this.state.copyWith({ isLoading: false }));
        } else {
          // A refusal without a title keeps the message, and a failure always has one.
          const message = envelope.errorTitle ?? (this.state.message || searchFailedText);
          emit(this.state.copyWith({ message }));
        }
      } else {
        emit(this.state.copyWith({ message: searchFailedText }));
      }
    } catch (error) {
      if (!isCurrent()) return;
      debugPrint(`_onFilterSearch ${String(error)}`);
      emit(this.state.copyWith({ message: searchExceptionText }));
    }
    // A fetch of an older query ends silently: the newer query's own fetch (or the clearing) owns
    // the loading mark now.
    if (isCurrent()) emit(this.state.copyWith({ isLoading: false }));
  }

  async #onGroupLoaded(emit: Emitter<SearchFilterState>): Promise<void> {
    debugPrint('_onGroupLoaded');
    const response = await this.repository.getGroups();
    try {
      if (response.statusCode === statusOk) {
        const envelope = envelopeOf(response);
        if (envelope.errorId === 0) {
          emit(
            this.state.copyWith({
              groups: GroupModel.listFromJson(envelope.result),
              categories: [],
              selectedGroup: GroupModel.placeholder,
              selectedCategory: CategoryModel.placeholder,
            }),
          );
        } else if (envelope.errorTitle !== null) {
          emit(this.state.copyWith({ message: envelope.errorTitle }));
        }
      }
      // Any other status: the groups held (restored or earlier) stay.
    } catch (error) {
      debugPrint(`_onGroupLoaded ${String(error)}`);
    }
  }

  #onGroupChanged(group: GroupModel, emit: Emitter<SearchFilterState>): void {
    debugPrint('_onGroupChanged');
    this.#newQuery(emit);
    emit(
      this.state.copyWith({
        hasGroupFilter: true,
        selectedGroup: group,
        categories: group.childs,
        genres: group.genres,
        selectedCategory: CategoryModel.placeholder,
        selectedGenre: SearchGenreModel.placeholder,
      }),
    );
    this.add(new FetchSearch(0, 0));
  }

  #onCategoryChanged(category: CategoryModel, emit: Emitter<SearchFilterState>): void {
    this.#newQuery(emit);
    emit(this.state.copyWith({ selectedCategory: category }));
    this.add(new FetchSearch(0, 0));
  }

  #onGenreChanged(genre: SearchGenreModel, emit: Emitter<SearchFilterState>): void {
    this.#newQuery(emit);
    emit(this.state.copyWith({ selectedGenre: genre }));
    this.add(new FetchSearch(0, 0));
  }

  #onSearchTextChanged(text: string, emit: Emitter<SearchFilterState>): void {
    this.#newQuery(emit);
    debugPrint('_onSearchTextChanged');
    emit(this.state.copyWith({ text }));
  }

  /** Drops the filters; a text that stands is searched again on its own. */
  #onClearFilters(emit: Emitter<SearchFilterState>): void {
    debugPrint('_onClearFilters');
    this.#query += 1;
    emit(this.state.copyWith({ isLoading: true }));
    emit(
      this.state.copyWith({
        status: SearchState.pure,
        isLoading: false,
        result: SearchResultModel.empty,
        hasGroupFilter: false,
        categories: [],
        genres: [],
        selectedGroup: GroupModel.placeholder,
        selectedCategory: CategoryModel.placeholder,
        selectedGenre: SearchGenreModel.placeholder,
        selectedYear: YearModel.placeholder,
      }),
    );
    // The text typed still stands: its results show again, without the filters.
    if (this.state.text.trim() !== '') this.add(new FetchSearch(0, 0));
  }

  async #onYearsLoaded(emit: Emitter<SearchFilterState>): Promise<void> {
    debugPrint('_onYearsLoaded');
    const response = await this.repository.getYears();
    try {
      if (response.statusCode === statusOk) {
        const envelope = envelopeOf(response);
        if (envelope.errorId === 0) {
          if (!Array.isArray(envelope.result)) throw new Error('"result" is not a list');
          emit(
            this.state.copyWith({
              years: envelope.result.map((value) => YearModel.fromValue(value)),
              selectedYear: YearModel.placeholder,
            }),
          );
        } else if (envelope.errorTitle !== null) {
          emit(this.state.copyWith({ message: envelope.errorTitle }));
        }
      } else {
        emit(this.state.copyWith({ years: [], selectedYear: YearModel.placeholder }));
      }
    } catch (error) {
      debugPrint(`_onYearsLoaded ${String(error)}`);
    }
  }
}
