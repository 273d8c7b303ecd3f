import { debugPrint } from '../../../core/debug';
import { PureGenreModel } from '../../../core/models/pure-genre-model';
import { statusNoConnection, statusOk } from '../../../core/network/codes';
import { type ApiEnvelope, parseEnvelope } from '../../../core/network/envelope';
import type { ApiResponse } from '../../../core/network/http';
import { type Emitter, HydratedBloc } from '../../../core/state/bloc';
import { connectionErrorText, fetchFilms } from '../film-query/fetch-films';
import type { MovieRepository } from '../movie-repository';
import { GenreBoxFilms, GenreBoxModel } from './genre-box-model';
import {
  FetchGroups,
  FetchNextGenreBox,
  FetchPureGenres,
  type GenresEvent,
  GroupSelected,
  ReloadGenreBoxes,
} from './genres-event';
import { GenresState, genresStateFromJson, genresStateToJson, ParentStatue } from './genres-state';
import { GroupTileModel } from './group-tile-model';

/** The text of an exception while a genre row loads, and of a genre-row list that cannot be read. */
export const rowExceptionText = 'خطایی رخ داده. لطفا مجدد تلاش کنید.';
/** The text of an exception while the genre list loads. */
export const pureGenresExceptionText = 'بروز خطا در دریافت اطلاعات ژانرها';

const blocName = 'GenresBloc';

/** The envelope of a 200 reply; throws when the body is none. */
function envelopeOf(response: ApiResponse): ApiEnvelope {
  const envelope = parseEnvelope(response.body);
  if (envelope === null) throw new Error('the reply is no JSON envelope');
  return envelope;
}

/**
 * The category tab's state: the group tiles, the selected group's genre rows loaded one after
 * another (the row chain), and the plain genre list. The groups and the genre list are kept in the
 * persisted-state box.
 *
 * A new selection or a reload starts a new chain: whatever an older chain's request still brings
 * is dropped, and each chain has one row request in flight at a time.
 */
export class GenresBloc extends HydratedBloc<GenresEvent, GenresState> {
  /** Raised by every selection and reload; a handler started under an older value drops its result. */
  #chain = 0;
  /** The chain whose row request is in flight, if any. */
  #rowInFlight: number | null = null;

  constructor(private readonly repository: MovieRepository) {
    super(GenresState.initial, blocName);
    this.on(FetchGroups, (_event, emit) => this.#onFetchGroups(emit));
    this.on(GroupSelected, (event, emit) => this.#onGroupSelected(event.group, emit));
    this.on(FetchNextGenreBox, (_event, emit) => this.#onFetchNextGenreBox(emit));
    this.on(ReloadGenreBoxes, (_event, emit) => this.#onReloadGenreBoxes(emit));
    this.on(FetchPureGenres, (_event, emit) => this.#onFetchPureGenres(emit));
  }

  override fromJson(json: unknown): GenresState {
    return genresStateFromJson(json);
  }

  override toJson(state: GenresState): Record<string, unknown> | undefined {
    return genresStateToJson(state);
  }

  async #onFetchGroups(emit: Emitter<GenresState>): Promise<void> {
    emit(this.state.copyWith({ isInitialLoad: true }));
    try {
      const response = await this.repository.getGroups();
      if (response.statusCode === statusOk) {
        const envelope = envelopeOf(response);
        if (envelope.errorId === 0) {
          emit(this.state.copyWith({ groups: GroupTileModel.listFromJson(envelope.result), error: '' }));
        } else {
          emit(this.state.copyWith({ error: envelope.errorTitle }));
        }
      } else if (response.statusCode === statusNoConnection) {
        emit(this.state.copyWith({ error: connectionErrorText }));
      }
    } catch (error) {
      debugPrint(`Error  _onFetchGroups ${blocName}:${String(error)}`);
    }
    emit(this.state.copyWith({ isInitialLoad: false }));
  }

  async #onGroupSelected(group: GroupTileModel, emit: Emitter<GenresState>): Promise<void> {
    const chain = ++this.#chain;
    // The rows of the group shown before go at once: neither they nor their chain belong to this one.
    emit(
      this.state.copyWith({
        selectedGroup: group,
        loadingGenres: true,
        status: ParentStatue.initial,
        error: '',
        currentItem: 0,
        hasReachedMax: false,
        genres: [],
        genreBoxes: [],
      }),
    );
    let failure: string | null = null;
    let genres: GenreBoxModel[] = [];
    try {
      const response = await this.repository.getGenreByGroup(group.id);
      if (chain !== this.#chain) return;
      if (response.statusCode === statusOk) {
        const envelope = envelopeOf(response);
        if (envelope.errorId === 0) genres = GenreBoxModel.listFromJson(envelope.result);
        else failure = envelope.errorTitle || rowExceptionText;
      } else {
        failure = response.statusCode === statusNoConnection ? connectionErrorText : rowExceptionText;
      }
    } catch (error) {
      if (chain !== this.#chain) return;
      debugPrint(`Error  _onGroupSelected ${blocName}:${String(error)}`);
      failure = rowExceptionText;
    }
    // A group whose rows could not be had is a failure (its retry asks again), not a group without rows.
    if (failure !== null) {
      emit(this.state.copyWith({ status: ParentStatue.failure, error: failure, loadingGenres: false }));
      return;
    }
    emit(this.state.copyWith({ genres }));
    if (genres.length === 0) emit(this.state.copyWith({ status: ParentStatue.success }));
    else this.add(new FetchNextGenreBox());
    emit(this.state.copyWith({ loadingGenres: false }));
  }

  async #onFetchNextGenreBox(emit: Emitter<GenresState>): Promise<void> {
    const chain = this.#chain;
    const state = this.state;
    if (state.hasReachedMax || this.#rowInFlight === chain) return;
    const isCurrent = () => chain === this.#chain;
    this.#rowInFlight = chain;
    try {
      if (state.status === ParentStatue.initial) {
        const box = state.genres[0];
        if (box === undefined) return;
        const { errorText, films } = await fetchFilms(this.repository, box.movieFilter, 'genres');
        if (!isCurrent()) return;
        this.add(new FetchNextGenreBox());
        emit(
          this.state.copyWith({
            genreBoxes: [new GenreBoxFilms(films, box, box.title)],
            error: errorText,
            status: errorText === '' ? ParentStatue.success : ParentStatue.failure,
            hasReachedMax: false,
          }),
        );
        return;
      }
      debugPrint(`state.genreBoxes.length:  ${state.genreBoxes.length}`);
      const next = state.currentItem + 1;
      const box = state.genres[next];
      if (box === undefined) {
        emit(this.state.copyWith({ hasReachedMax: true }));
        return;
      }
      // A retry starts afresh: the failure it answers is no longer shown while it runs.
      if (state.error !== '') emit(this.state.copyWith({ error: '' }));
      const { errorText, films } = await fetchFilms(this.repository, box.movieFilter, 'genres');
      if (!isCurrent()) return;
      if (films.length === 0) {
        emit(this.state.copyWith({ hasReachedMax: true }));
      } else {
        emit(
          this.state.copyWith({
            genreBoxes: [...this.state.genreBoxes, new GenreBoxFilms(films, box, box.title)],
            error: errorText,
            currentItem: next,
            hasReachedMax: false,
          }),
        );
      }
      this.add(new FetchNextGenreBox());
    } catch (error) {
      if (!isCurrent()) return;
      emit(this.state.copyWith({ error: rowExceptionText }));
      debugPrint(`Error  _onFetchNextGenreBox ${blocName}:${String(error)}`);
    } finally {
      if (this.#rowInFlight === chain) this.#rowInFlight = null;
    }
  }

  #onReloadGenreBoxes(emit: Emitter<GenresState>): void {
    // A group whose rows never came asks for them again; otherwise the chain starts from the first row.
    if (this.state.genres.length === 0) {
      this.add(new GroupSelected(this.state.selectedGroup));
      return;
    }
    this.#chain += 1;
    emit(
      this.state.copyWith({
        genresError: '',
        currentItem: 0,
        hasReachedMax: false,
        status: ParentStatue.initial,
      }),
    );
    this.add(new FetchNextGenreBox());
  }

  async #onFetchPureGenres(emit: Emitter<GenresState>): Promise<void> {
    emit(this.state.copyWith({ loadingPureGenres: true, pureGenresError: '' }));
    try {
      const response = await this.repository.getGenres();
      if (response.statusCode === statusOk) {
        const envelope = envelopeOf(response);
        if (envelope.errorId === 0) {
          emit(
            this.state.copyWith({
              genreModels: PureGenreModel.listFromJson(envelope.result),
              pureGenresError: '',
            }),
          );
        } else {
          emit(this.state.copyWith({ pureGenresError: envelope.errorTitle }));
        }
      } else if (response.statusCode === statusNoConnection) {
        emit(this.state.copyWith({ pureGenresError: connectionErrorText }));
      }
    } catch (error) {
      emit(this.state.copyWith({ pureGenresError: pureGenresExceptionText }));
      debugPrint(`Error  _onFetchPureGenres ${blocName}:${String(error)}`);
    }
    emit(this.state.copyWith({ loadingPureGenres: false }));
  }
}
