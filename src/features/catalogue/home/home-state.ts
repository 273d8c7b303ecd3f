import { z } from 'zod/mini';
import { HomeBoxModel } from '../../../core/models/home-box-model';
import { MovieModel } from '../../../core/models/movie-model';
import type { ValueObject } from '../../../core/state/bloc/equality';

export const LandingStatue = {
  initial: 'initial',
  success: 'success',
  failure: 'failure',
} as const;
export type LandingStatue = (typeof LandingStatue)[keyof typeof LandingStatue];

const landingStatueMembers: readonly LandingStatue[] = ['initial', 'success', 'failure'];

export interface HomeStateFields {
  readonly isExpandedAppBar: boolean;
  readonly isLoadingStaticParts: boolean;
  readonly isLoadingHomeBox: boolean;
  readonly specialModels: readonly MovieModel[];
  readonly movieOnlineModels: readonly MovieModel[];
  readonly mostViewedModels: readonly MovieModel[];
  readonly subSliderModels: readonly MovieModel[];
  readonly seeAsSoonModels: readonly MovieModel[];
  readonly iraniModels: readonly MovieModel[];
  readonly sliderModels: readonly MovieModel[];
  readonly slider2Models: readonly MovieModel[];
  readonly homeBoxes: readonly HomeBoxModel[];
  readonly showUpdateDialog: boolean;
  readonly status: LandingStatue;
  readonly landingError: string;
  readonly gotAllSections: boolean;
}

/** What `copyWith` can change: everything but `subSliderModels`, `status` and `landingError`. */
export type HomeStateCopy = Partial<Omit<HomeStateFields, 'subSliderModels' | 'status' | 'landingError'>>;

/** Everything the home tab shows. */
export class HomeState implements ValueObject, HomeStateFields {
  readonly isExpandedAppBar: boolean;
  readonly isLoadingStaticParts: boolean;
  readonly isLoadingHomeBox: boolean;
  readonly specialModels: readonly MovieModel[];
  readonly movieOnlineModels: readonly MovieModel[];
  readonly mostViewedModels: readonly MovieModel[];
  readonly subSliderModels: readonly MovieModel[];
  readonly seeAsSoonModels: readonly MovieModel[];
  readonly iraniModels: readonly MovieModel[];
  readonly sliderModels: readonly MovieModel[];
  readonly slider2Models: readonly MovieModel[];
  readonly homeBoxes: readonly HomeBoxModel[];
  readonly showUpdateDialog: boolean;
  readonly status: LandingStatue;
  readonly landingError: string;
  readonly gotAllSections: boolean;

  constructor(fields: Partial<HomeStateFields> = {}) {
    this.isExpandedAppBar = fields.isExpandedAppBar ?? false;
    this.isLoadingStaticParts = fields.isLoadingStaticParts ?? true;
    this.isLoadingHomeBox = fields.isLoadingHomeBox ?? false;
    this.specialModels = fields.specialModels ?? [];
    this.movieOnlineModels = fields.movieOnlineModels ?? [];
    this.mostViewedModels = fields.mostViewedModels ?? [];
    this.subSliderModels = fields.subSliderModels ?? [];
    this.seeAsSoonModels = fields.seeAsSoonModels ?? [];
    this.iraniModels = fields.iraniModels ?? [];
    this.sliderModels = fields.sliderModels ?? [];
    this.slider2Models = fields.slider2Models ?? [];
    this.homeBoxes = fields.homeBoxes ?? [];
    this.showUpdateDialog = fields.showUpdateDialog ?? false;
    this.status = fields.status ?? 'initial';
    this.landingError = fields.landingError ?? '';
    this.gotAllSections = fields.gotAllSections ?? false;
  }

  static readonly initial: HomeState = new HomeState();

  /** An omitted argument keeps the current value; given lists are copied. */
  copyWith(args: HomeStateCopy): HomeState {
    const list = <T>(given: readonly T[] | undefined, current: readonly T[]): readonly T[] =>
      given === undefined ? current : [...given];
    return new HomeState({
      isExpandedAppBar: args.isExpandedAppBar ?? this.isExpandedAppBar,
      isLoadingStaticParts: args.isLoadingStaticParts ?? this.isLoadingStaticParts,
      isLoadingHomeBox: args.isLoadingHomeBox ?? this.isLoadingHomeBox,
      specialModels: list(args.specialModels, this.specialModels),
      movieOnlineModels: list(args.movieOnlineModels, this.movieOnlineModels),
      mostViewedModels: list(args.mostViewedModels, this.mostViewedModels),
      subSliderModels: this.subSliderModels,
      seeAsSoonModels: list(args.seeAsSoonModels, this.seeAsSoonModels),
      iraniModels: list(args.iraniModels, this.iraniModels),
      sliderModels: list(args.sliderModels, this.sliderModels),
      slider2Models: list(args.slider2Models, this.slider2Models),
      homeBoxes: list(args.homeBoxes, this.homeBoxes),
      showUpdateDialog: args.showUpdateDialog ?? this.showUpdateDialog,
      status: this.status,
      landingError: this.landingError,
      gotAllSections: args.gotAllSections ?? this.gotAllSections,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.isExpandedAppBar,
      this.isLoadingStaticParts,
      this.isLoadingHomeBox,
      this.specialModels,
      this.movieOnlineModels,
      this.mostViewedModels,
      this.subSliderModels,
      this.seeAsSoonModels,
      this.iraniModels,
      this.sliderModels,
      this.slider2Models,
      this.homeBoxes,
      this.showUpdateDialog,
      this.status,
      this.landingError,
      this.gotAllSections,
    ];
  }
}

/**
 * Whether two states hold the same content and flags, whatever their `isExpandedAppBar`: every
 * other field the same value (lists the same list, as a state's lists are never changed in place).
 */
export function sameBesidesCollapse(a: HomeState, b: HomeState): boolean {
  if (a === b) return true;
  const before = a.props;
  const after = b.props;
  // The first of `props` is `isExpandedAppBar`.
  for (let i = 1; i < before.length; i++) if (!Object.is(before[i], after[i])) return false;
  return true;
}

interface Storable {
  toJson(): Record<string, unknown>;
}

/**
 * The stored form of each list a state holds, made once per list: a state's lists are never
 * changed in place and a copy keeps the lists it does not replace, so the entry rewritten after a
 * flip of the collapse flag reuses every list's stored form.
 */
const storedLists = new WeakMap<readonly Storable[], readonly Record<string, unknown>[]>();

function storedList(items: readonly Storable[]): readonly Record<string, unknown>[] {
  let stored = storedLists.get(items);
  if (stored === undefined) {
    stored = items.map((item) => item.toJson());
    storedLists.set(items, stored);
  }
  return stored;
}

/** The lists of `state` whose stored form has not been made yet. */
export function unstoredLists(state: HomeState): (readonly Storable[])[] {
  return [
    state.specialModels,
    state.movieOnlineModels,
    state.mostViewedModels,
    state.subSliderModels,
    state.seeAsSoonModels,
    state.iraniModels,
    state.sliderModels,
    state.slider2Models,
    state.homeBoxes,
  ].filter((items) => items.length > 0 && !storedLists.has(items));
}

/** Makes the stored form of `items` ahead of the write that needs it. */
export function prepareStoredList(items: readonly Storable[]): void {
  storedList(items);
}

/**
 * The stored form; nothing is stored until the whole loading sequence has finished once. The
 * lists of films and boxes in it are shared with earlier entries of the same lists: read only.
 */
export function homeStateToJson(state: HomeState): Record<string, unknown> | undefined {
  if (!state.gotAllSections) return undefined;
  return {
    isExpandedAppBar: state.isExpandedAppBar,
    isLoadingStaticParts: state.isLoadingStaticParts,
    isLoadingHomeBox: false,
    specialModels: storedList(state.specialModels),
    movieOnlineModels: storedList(state.movieOnlineModels),
    mostViewedModels: storedList(state.mostViewedModels),
    subSliderModels: storedList(state.subSliderModels),
    seeAsSoonModels: storedList(state.seeAsSoonModels),
    iraniModels: storedList(state.iraniModels),
    sliderModels: storedList(state.sliderModels),
    slider2Models: storedList(state.slider2Models),
    homeBoxes: storedList(state.homeBoxes),
    showUpdateDialog: state.showUpdateDialog,
    status: state.status,
    landingError: state.landingError,
    gotAllSections: true,
  };
}

const list = z.array(z.unknown());
const storedSchema = z.object({
  isExpandedAppBar: z.boolean(),
  isLoadingStaticParts: z.boolean(),
  isLoadingHomeBox: z.boolean(),
  specialModels: list,
  movieOnlineModels: list,
  mostViewedModels: list,
  subSliderModels: list,
  seeAsSoonModels: list,
  iraniModels: list,
  sliderModels: list,
  slider2Models: list,
  homeBoxes: list,
  showUpdateDialog: z.boolean(),
  status: z.string(),
  landingError: z.string(),
  gotAllSections: z.boolean(),
});

/**
 * Reads the stored form back. Throws on a missing key or a value of the wrong type, so that the
 * cubit starts from the initial state. The update offer is never restored.
 */
export function homeStateFromJson(json: unknown): HomeState {
  const stored = storedSchema.parse(json);
  const status = landingStatueMembers.find((member) => member === stored.status);
  if (status === undefined) throw new Error('No enum value with that name');
  const films = (items: readonly unknown[]) => items.map((item) => MovieModel.fromJson(item));
  return new HomeState({
    isExpandedAppBar: stored.isExpandedAppBar,
    isLoadingStaticParts: stored.isLoadingStaticParts,
    isLoadingHomeBox: stored.isLoadingHomeBox,
    specialModels: films(stored.specialModels),
    movieOnlineModels: films(stored.movieOnlineModels),
    mostViewedModels: films(stored.mostViewedModels),
    subSliderModels: films(stored.subSliderModels),
    seeAsSoonModels: films(stored.seeAsSoonModels),
    iraniModels: films(stored.iraniModels),
    sliderModels: films(stored.sliderModels),
    slider2Models: films(stored.slider2Models),
    homeBoxes: stored.homeBoxes.map((item) => HomeBoxModel.fromJson(item)),
    showUpdateDialog: false,
    status,
    landingError: stored.landingError,
    gotAllSections: stored.gotAllSections,
  });
}
