/*
 * Checks the home page's rules as plain function calls: banner size and collapse, the double back
 * press, when page listeners fire and with which text, and how rows are described. No component is
 * rendered and no request is sent. Film and detail states come from two small helpers, home states
 * from `HomeState.initial`, with `copyWith` standing in for an emitted change. The listener tests
 * pass a previous and a next state, because those rules look at the transition between the two.
 * The cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { HomeBoxModel } from '../../../core/models/home-box-model';
import { MovieModel } from '../../../core/models/movie-model';
import { FilmDetailState } from '../../film/film-detail/film-detail-state';
import { filmDetailTexts } from '../../film/film-detail/film-detail-texts';
import { decideBackPress } from './back-press';
import { bannerPictureFit, headerHeightFor, isHeaderCollapsed, secondSliderHeightFor } from './home-layout';
import {
  allSectionsLoaded,
  bookmarkAddedText,
  bookmarkRequestEnded,
  bookmarkSnackText,
  likeAddedText,
  likeRequestEnded,
  likeSnackText,
  updateOfferRaised,
} from './home-listeners';
import { boxRows, lowerRows, seeAsSoonSubtitle, upperRows } from './home-rows';
import { HomeState, homeStateToJson, sameBesidesCollapse } from './home-state';

const film = (fields: ConstructorParameters<typeof MovieModel>[0]) => new MovieModel(fields);
/**
 * The loose record type lets the tables below hold plain objects; the cast means a misspelt field
 * name is not caught by the compiler.
 */
const detail = (fields: Partial<Record<string, unknown>> = {}) =>
  FilmDetailState.initial.copyWith(fields as Parameters<FilmDetailState['copyWith']>[0]);

describe('header size and collapse', () => {
  // With no screen height given it defaults to infinity, so the cap never applies and the width
  // alone decides: 390 × 436 / 360 = 472.33.
  it.each([
    [360, 436],
    [390, 472.33],
    [960, 1162.67],
    [0, 0],
  ])('a screen %i logical px wide gets a %f px header', (width, height) => {
    expect(headerHeightFor(width)).toBeCloseTo(height, 1);
  });

  // Sizes in logical px: a phone held upright keeps width × 436 / 360 however short; any other
  // screen leaves the bottom bar (58) and the first row (170) below the banner, down to the banner's
  // own 232; a tall tablet can keep the full height.
  it.each([
    ['phone upright', 390, 844, 472.33, 476.67],
    ['short phone upright', 390, 600, 472.33, 476.67],
    ['phone sideways', 844, 390, 232, 232],
    ['tablet upright', 820, 1180, 952, 952],
    ['tall tablet', 600, 1400, 726.67, 733.33],
    ['desktop 1440 × 900', 960, 600, 372, 372],
    ['television', 960, 540, 312, 312],
  ])('%s (%i × %i): header %f, second banner %f', (_shape, width, height, header, second) => {
    // On the 960 × 600 desktop the full height would be 1162.67, but 600 − 58 − 170 leaves 372.
    // Sideways, 390 − 228 = 162 is under the content's minimum, so 232 wins.
    expect(headerHeightFor(width, height)).toBeCloseTo(header, 1);
    // The two banners differ where the full height is kept (436 against 440 per 360 of width);
    // once the room caps them they are equal.
    expect(secondSliderHeightFor(width, height)).toBeCloseTo(second, 1);
  });

  it('a banner made lower than its slides crops its picture instead of stretching it', () => {
    expect(bannerPictureFit(472.33, headerHeightFor(390))).toBe('fill');
    // Here 312 is drawn where the proportions ask for 1162.67, far beyond the half pixel of
    // tolerance that keeps rounding from switching to a crop.
    expect(bannerPictureFit(headerHeightFor(960, 540), headerHeightFor(960))).toBe('cover');
  });

  // The threshold is 436 − 56 = 380 and is inclusive, so 379.9 is still expanded. An unattached
  // scroll view counts as expanded at any offset.
  it.each([
    [true, 380, 436, true],
    [true, 379.9, 436, false],
    [true, 500, 436, true],
    [false, 500, 436, false],
  ])('attached %s at offset %f of a %f header: collapsed %s', (attached, offset, height, collapsed) => {
    expect(isHeaderCollapsed(attached, offset, height)).toBe(collapsed);
  });
});

describe('the body and the collapse flag', () => {
  it('the body takes a new state for any change but a flip of the collapse flag', () => {
    const state = HomeState.initial.copyWith({ iraniModels: [film({ id: 1 })], gotAllSections: true });
    const flipped = state.copyWith({ isExpandedAppBar: true });
    expect(sameBesidesCollapse(state, flipped)).toBe(true);
    expect(sameBesidesCollapse(state, flipped.copyWith({ isLoadingHomeBox: true }))).toBe(false);
    // A new list holding an equal film still counts as a change.
    expect(sameBesidesCollapse(state, state.copyWith({ iraniModels: [film({ id: 1 })] }))).toBe(false);
    // The entry written after the flip holds the new flag and the same films.
    expect(homeStateToJson(flipped)).toEqual({ ...homeStateToJson(state), isExpandedAppBar: true });
  });
});

describe('double back', () => {
  // A second press counts up to and including 1000 ms after the first: 6000 leaves, 6001 does not.
  it.each([
    [null, 5000, false],
    [5000, 5800, true],
    [5000, 6000, true],
    [5000, 6001, false],
    [5000, 6500, false],
  ])('last press %s, now %i: leave %s', (last, now, leave) => {
    const decision = decideBackPress(last, now);
    expect(decision.leave).toBe(leave);
    // A refused press becomes the new reference time; a press that leaves keeps the old one.
    expect(decision.lastPressMs).toBe(leave ? last : now);
  });

  it('two presses 1.5 s apart are both refused', () => {
    const first = decideBackPress(null, 0);
    const second = decideBackPress(first.lastPressMs, 1500);
    expect([first.leave, second.leave]).toEqual([false, false]);
    // The refused press at 1500 restarted the window, so 2300 is 800 ms later and leaves; measured
    // from 0 it would be refused.
    expect(decideBackPress(second.lastPressMs, 2300).leave).toBe(true);
  });
});

describe('page listeners', () => {
  it('the update dialog opens when the offer is raised, not when it is cleared', () => {
    const off = HomeState.initial;
    const on = off.copyWith({ showUpdateDialog: true });
    expect(updateOfferRaised(off, on)).toBe(true);
    expect(updateOfferRaised(on, off)).toBe(false);
    // The offer is still up in both states, so an unrelated change must not open the dialog a
    // second time.
    expect(updateOfferRaised(on, on.copyWith({ isExpandedAppBar: true }))).toBe(false);
  });

  it('the follow-up runs once, when the whole loading has finished', () => {
    const before = HomeState.initial;
    const after = before.copyWith({ gotAllSections: true });
    expect(allSectionsLoaded(before, after)).toBe(true);
    expect(allSectionsLoaded(after, after.copyWith({ isExpandedAppBar: true }))).toBe(false);
  });

  it.each([
    ['add ended', { isAddingBookmark: true }, { isAddingBookmark: false }, true],
    ['removal ended', { isRemovingBookmark: true }, { isRemovingBookmark: false }, true],
    ['add started', {}, { isAddingBookmark: true }, false],
    ['only the message changed', {}, { bookmarkMessage: 'x' }, false],
  ])('bookmark snackbar: %s → %s', (_name, before, after, fires) => {
    expect(bookmarkRequestEnded(detail(before), detail(after))).toBe(fires);
  });

  it.each([
    ['a successful add', { isAddingBookmark: true }, { bookmarkMessage: '' }, bookmarkAddedText],
    ['a refused add', { isAddingBookmark: true }, { bookmarkMessage: 'رد شد' }, 'رد شد'],
    [
      'a successful removal',
      { isRemovingBookmark: true },
      { bookmarkMessage: filmDetailTexts.bookmarkRemoved },
      filmDetailTexts.bookmarkRemoved,
    ],
    [
      'a removal without a text',
      { isRemovingBookmark: true },
      { bookmarkMessage: '' },
      filmDetailTexts.bookmarkRemoveFailed,
    ],
  ])('bookmark text after %s', (_name, during, end, text) => {
    // The previous state tells which request was running, the next one carries its message. An
    // empty message therefore means success after an add but failure after a removal.
    const previous = detail(during);
    const next = detail({ ...end, isAddingBookmark: false, isRemovingBookmark: false });
    expect(bookmarkSnackText(previous, next)).toBe(text);
  });

  it('like: fires when the request ends; the cubit’s message on a failure, else the success text', () => {
    expect(likeRequestEnded(detail({ isLiking: true }), detail())).toBe(true);
    expect(likeRequestEnded(detail(), detail({ isLiking: true }))).toBe(false);
    expect(likeSnackText(detail())).toBe(likeAddedText);
    expect(likeSnackText(detail({ likeMessage: filmDetailTexts.likeFailed }))).toBe(
      filmDetailTexts.likeFailed,
    );
  });
});

describe('rows', () => {
  it('the fixed rows in order, with their card types, titles and see-all maps', () => {
    const state = HomeState.initial;
    const rows = [...upperRows(state), ...lowerRows(state)];
    expect(rows.map((r) => [r.title, r.cardType, r.extraHeight, r.query])).toEqual([
      ['اختصاصی', 'a', 0, { genreId: 95 }],
      ['سینما آنلاین', 'b', 0, { groupId: 13 }],
      ['پربیننده ترین', 'c', 0, { orderBy: 2 }],
      ['زود تر از همه ببین', 'a', 0, { orderBy: 4 }],
      ['ایرانی', 'irani', 100, { groupId: 5 }],
    ]);
  });

  // The empty string and undefined are distinct results: `estimatedHeight` in the row code adds 34
  // px for any subtitle that is not undefined, an empty one included.
  it.each([
    ['no film', [], ''],
    ['a first film without a description', [film({ id: 1 })], undefined],
    ['a first film with one', [film({ id: 1, description: 'زودتر' }), film({ id: 2 })], 'زودتر'],
  ])('see-it-first subtitle with %s', (_name, films, subtitle) => {
    expect(seeAsSoonSubtitle(films)).toBe(subtitle);
  });

  // An unknown card type such as 77 falls back to `b` instead of failing.
  it.each([
    [1, 'posterStacked'],
    [0, 'b'],
    [2, 'b'],
    [77, 'b'],
  ])('a box of card type %i shows %s cards and opens its own films', (apiCardType, cardType) => {
    // The box's id becomes the `genreId` of its see-all query, and a box built without films gives
    // an empty list.
    const [box] = boxRows([new HomeBoxModel({ id: 31, title: 'جعبه', apiCardType })]);
    expect(box).toMatchObject({ title: 'جعبه', cardType, query: { genreId: 31 }, movies: [] });
  });
});
