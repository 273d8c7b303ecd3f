import { z } from 'zod/mini';
import { debugPrint } from '../../../core/debug';
import { HomeBoxModel } from '../../../core/models/home-box-model';
import { MovieModel } from '../../../core/models/movie-model';
import { statusOk } from '../../../core/network/codes';
import type { ApiResponse } from '../../../core/network/http';
import { HydratedCubit } from '../../../core/state/bloc';
import type { Change } from '../../../core/state/bloc/observer';
import { replyText } from '../film-query/fetch-films';
import type { MovieRepository } from '../movie-repository';
import { homeRowQueries } from '../rows/see-all';
import {
  HomeState,
  type HomeStateCopy,
  homeStateFromJson,
  homeStateToJson,
  prepareStoredList,
  unstoredLists,
} from './home-state';

/** The fixed rows and banner lists that one request each fills. */
type SectionField = keyof Pick<
  HomeStateCopy,
  | 'sliderModels'
  | 'specialModels'
  | 'movieOnlineModels'
  | 'mostViewedModels'
  | 'slider2Models'
  | 'seeAsSoonModels'
  | 'iraniModels'
>;

/** The boxes request starts this long after the fixed rows are released. */
export const homeBoxDelayMs = 300;
/** `gotAllSections` follows the boxes' answer after this long. */
export const gotAllSectionsDelayMs = 2000;
/** The update offer is cleared for this long before it is raised again. */
export const updatePulseMs = 1000;
/**
 * Scrolling flips `isExpandedAppBar` often; the stored entry is rewritten at most this often, with
 * the latest state (and at once when the page is hidden).
 */
export const homeWriteDelayMs = 1000;

/** The stored form of a new list is made in an idle moment within this long. */
export const storedFormWaitLimitMs = 1000;

interface IdleDeadline {
  timeRemaining(): number;
}

type IdleScheduler = (run: (deadline: IdleDeadline) => void, options: { timeout: number }) => number;

const resultListSchema = z.looseObject({ result: z.array(z.unknown()) });

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The "result" list of a 200 reply; its envelope's `errorId` is not looked at. */
function resultList(response: ApiResponse): unknown[] {
  return resultListSchema.parse(JSON.parse(replyText(response.body))).result;
}

/** Each element gets its position in the reply list as "index", whatever the server sent. */
function indexedFilms(items: readonly unknown[]): MovieModel[] {
  return items.map((item, index) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new Error(`element ${index} of "result" is not an object`);
    }
    return MovieModel.fromJson({ ...item, index });
  });
}

/**
 * The home tab's content: the header banners, five fixed rows, a second banner slider and the
 * server's home boxes. Its last fully loaded state is kept in the persisted-state box, and its
 * creation starts the loading at once.
 */
export class HomeCubit extends HydratedCubit<HomeState> {
  constructor(private readonly repository: MovieRepository) {
    super(HomeState.initial, 'HomeCubit', { writeDelayMs: homeWriteDelayMs });
    void this.loadHomeSections();
  }

  /** Lists whose stored form waits for an idle moment. */
  readonly #toStore = new Set<ReturnType<typeof unstoredLists>[number]>();
  #storing = false;

  /**
   * Each new list's stored form is made in an idle moment, ahead of the write that needs it, so
   * that a write (each flip of the collapse flag while the page scrolls makes one) only puts the
   * entry together. Where the platform has no idle moments the write makes it itself.
   */
  protected override onChange(change: Change<HomeState>): void {
    super.onChange(change);
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    if (typeof idle !== 'function') return;
    for (const items of unstoredLists(change.nextState)) this.#toStore.add(items);
    if (this.#storing || this.#toStore.size === 0) return;
    this.#storing = true;
    const step = (deadline: IdleDeadline) => {
      for (const items of this.#toStore) {
        this.#toStore.delete(items);
        prepareStoredList(items);
        if (deadline.timeRemaining() < 5) break;
      }
      if (this.#toStore.size > 0) idle(step, { timeout: storedFormWaitLimitMs });
      else this.#storing = false;
    };
    idle(step, { timeout: storedFormWaitLimitMs });
  }

  override fromJson(json: unknown): HomeState {
    return homeStateFromJson(json);
  }

  override toJson(state: HomeState): Record<string, unknown> | undefined {
    return homeStateToJson(state);
  }

  /** The whole loading sequence; completes when it has finished. Never fails. */
  async loadHomeSections(): Promise<void> {
    await this.sliderModelsFetch();
    await this.aModelsFetch();
    await this.bModelsFetch();
    await this.cModelsFetch();
    await this.slide2rModelsFetch();
    await this.dModelsFetch();
    await this.fModelsFetch();
    this.emit(this.state.copyWith({ isLoadingStaticParts: false }));
    await delay(homeBoxDelayMs);
    await this.homeBoxFetch();
    await delay(gotAllSectionsDelayMs);
    this.emit(this.state.copyWith({ gotAllSections: true }));
    debugPrint('------------ gotAllSections of home page ---------------');
  }

  sliderModelsFetch(): Promise<void> {
    return this.fetchSection(() => this.repository.getBanners(), 'sliderModels', 'Error sliderModelsFetch ');
  }

  aModelsFetch(): Promise<void> {
    return this.fetchSection(
      () => this.repository.filterMovies(homeRowQueries.special),
      'specialModels',
      'Error aModelsFetch ',
    );
  }

  bModelsFetch(): Promise<void> {
    return this.fetchSection(
      () => this.repository.filterMovies(homeRowQueries.movieOnline),
      'movieOnlineModels',
      'Error bModelsFetch ',
    );
  }

  cModelsFetch(): Promise<void> {
    return this.fetchSection(
      () => this.repository.filterMovies(homeRowQueries.mostViewed),
      'mostViewedModels',
      'Error cModelsFetch ',
    );
  }

  slide2rModelsFetch(): Promise<void> {
    return this.fetchSection(
      () => this.repository.getBanners({ index: 200 }),
      'slider2Models',
      'Error slide2rModelsFetch ',
    );
  }

  dModelsFetch(): Promise<void> {
    return this.fetchSection(
      () => this.repository.filterMovies(homeRowQueries.seeAsSoon),
      'seeAsSoonModels',
      'Error dModelsFetch ',
    );
  }

  fModelsFetch(): Promise<void> {
    return this.fetchSection(
      () => this.repository.filterMovies(homeRowQueries.irani),
      'iraniModels',
      'Error fModelsFetch ',
    );
  }

  /** (Re)loads the home boxes; the boxes area's retry button calls it. */
  async homeBoxFetch(): Promise<void> {
    this.emit(this.state.copyWith({ isLoadingHomeBox: true }));
    try {
      const response = await this.repository.getHomePageBoxes();
      if (response.statusCode === statusOk) {
        const homeBoxes = resultList(response).map((item) => HomeBoxModel.fromJson(item));
        this.emit(this.state.copyWith({ homeBoxes }));
      }
    } catch (error) {
      debugPrint(`Error homeBoxFetch ${String(error)}`);
    }
    this.emit(this.state.copyWith({ isLoadingHomeBox: false }));
  }

  setExpandedAppBar(isExpanded: boolean): void {
    this.emit(this.state.copyWith({ isExpandedAppBar: isExpanded }));
  }

  /** Clears the update offer, then raises it 1 s later, when the home page listens. */
  async pulseUpdateDialog(): Promise<void> {
    this.emit(this.state.copyWith({ showUpdateDialog: false }));
    await delay(updatePulseMs);
    this.emit(this.state.copyWith({ showUpdateDialog: true }));
  }

  /** One fixed section: a 200 reply's list replaces the field; anything else keeps it. */
  private async fetchSection(
    request: () => Promise<ApiResponse>,
    field: SectionField,
    logPrefix: string,
  ): Promise<void> {
    try {
      const response = await request();
      if (response.statusCode !== statusOk) return;
      const films = indexedFilms(resultList(response));
      this.emit(this.state.copyWith({ [field]: films }));
    } catch (error) {
      debugPrint(`${logPrefix}${String(error)}`);
    }
  }
}
