/*
 * Pins the plain logic behind the film detail page: when the screening box shows and how it reads,
 * what a watch attempt leads to, what the ticket dialog says, and how titles, cast and information
 * rows are laid out. Nothing is rendered; models and states are built in place, passed to the
 * functions, and the returned values compared. The Persian texts are matched to the character,
 * spaces included, so a change of wording or spacing shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ActorModel } from '../../../core/models/actor-model';
import { MovieModel } from '../../../core/models/movie-model';
import { PureGenreModel } from '../../../core/models/pure-genre-model';
import { MovieRepository } from '../../catalogue/movie-repository';
import { AdModel } from '../ad-model';
import { FilmDetailCubit } from '../film-detail/film-detail-cubit';
import { FilmDetailState } from '../film-detail/film-detail-state';
import { castLayout, infoRows, titleLine } from './detail-sections';
import { screeningText, upcomingScreening } from './screening-time';
import { ticketLines } from './ticket-lines';
import { playerRouteExtra, watchOutcome } from './watch-outcome';

/**
 * Takes whatever the model's constructor takes, so each case names just the fields it depends on
 * and leaves the rest at the model's defaults.
 */
const film = (fields: ConstructorParameters<typeof MovieModel>[0]) => new MovieModel(fields);

describe('screening time', () => {
  // Months count from 0 in this constructor, so 2 is March. The time is fixed so that the cases
  // one second before, exactly at and after it stay stable.
  const now = new Date(2024, 2, 20, 10, 0, 0); // 1403-01-01, a Wednesday, 10:00 local

  // The comparison is strict, so a film starting exactly now already gets no box. The last case
  // would lie far in the future if month 13 rolled over into the next year, so it gives false only
  // when the text is rejected.
  it.each([
    ['absent', null, false],
    ['earlier the same day', '2024-03-20T09:59:59', false],
    ['exactly now', '2024-03-20T10:00:00', false],
    ['a later hour of the same day', '2024-03-20T18:00:00', true],
    ['a later day', '2035-12-28T18:30:00', true],
    ['not a date-time at all', 'بزودی', false],
    ['a month that does not exist', '2035-13-45Tab', false],
  ])('%s: screening box %s', (_name, dateTimeToShow, shown) => {
    expect(upcomingScreening(dateTimeToShow, now) !== null).toBe(shown);
  });

  it('reads as the Jalali weekday, day, month and time', () => {
    // The day before is passed as now, which makes the result non-null and the assertion with "!"
    // valid.
    const at = upcomingScreening('2024-03-20T18:05:00', new Date(2024, 2, 19))!;
    // Weekdays are indexed from Saturday as 0, so this Wednesday is entry 4 and the Friday below
    // is entry 6, the last. Minutes keep two digits (18:05), while the hour has no leading zero
    // (9:00).
    expect(screeningText(at)).toBe('زمان اکران فیلم:\n چهار شنبه 1 فروردین ساعت 18:05');
    const friday = upcomingScreening('2024-03-22T09:00:00', new Date(2024, 2, 19))!;
    expect(screeningText(friday)).toBe('زمان اکران فیلم:\n جمعه 3 فروردین ساعت 9:00');
  });
});

describe('watch outcome', () => {
  // The default message is non-empty because a failure with an empty one yields no outcome at all.
  const failure = (watchErrorCode: number, watchMessage = 'پیام') =>
    new FilmDetailState({ watchState: 'failure', watchErrorCode, watchMessage });

  // The ticket case has no snackbar because the page's listener hands the message to the dialog
  // instead. A null last column means the listener stops after the snackbar.
  it.each([
    ['a ticket requirement opens only the dialog', failure(-10), false, 'ticket'],
    ['a subscription requirement tells, then opens the plans', failure(-11), true, 'plans'],
    ['an expired sign-in tells, then signs out', failure(-21), true, 'login'],
    ['any other failure only tells', failure(-123), true, null],
  ])('%s', (_name, state, snackbar, then) => {
    expect(watchOutcome(state)).toEqual({
      kind: 'failure',
      message: 'پیام',
      code: state.watchErrorCode,
      snackbar,
      then,
    });
  });

  // The first case carries the ticket code -10, yet the empty message wins and no dialog would
  // open.
  it.each([
    ['a failure without a message', failure(-10, '')],
    ['a preparation running', new FilmDetailState({ watchState: 'processing' })],
    ['the watch button at rest', new FilmDetailState({ watchState: 'pure' })],
  ])('%s does nothing', (_name, state) => {
    expect(watchOutcome(state)).toEqual({ kind: 'nothing' });
  });

  it('plays with the whole extra: address, ads, title, position, token, the live cubit, picture', () => {
    const cubit = new FilmDetailCubit(new MovieRepository());
    const ads = [new AdModel('http://x/ad.mp4', 5)];
    const state = new FilmDetailState({
      watchState: 'canWatch',
      film: film({
        title: 'باران',
        streamUrl: 'http://x/film.m3u8',
        imageUrl: 'http://x/media/',
        image: 'p/1.svg',
      }),
      ads,
      lastSeenSeconds: 95,
    });
    expect(watchOutcome(state)).toEqual({ kind: 'play' });
    const extra = playerRouteExtra(state, 'tok', cubit);
    expect(extra).toEqual({
      url: 'http://x/film.m3u8',
      adsUrls: ads,
      title: 'باران',
      lastSeenSeconds: 95,
      token: 'tok',
      filmDetailCubit: cubit,
      imgUrl: 'http://x/media/p/1.svg',
    });
    // The structural comparison above would accept an equal copy; this one demands the very same
    // holder instance.
    expect(extra.filmDetailCubit).toBe(cubit);
  });
});

describe('ticket dialog lines', () => {
  // Zero days count as no days, so 0 days with 48 hours reads as 48 hours. A null validity makes
  // the dialog leave that line out.
  it.each([
    ['days when there are days', { price: 1500000, dayToWatch: 2, hoursToWatch: 0 }, ' اعتبار بلیط: 2 روز '],
    ['hours when days are 0', { price: 45000, dayToWatch: 0, hoursToWatch: 48 }, ' اعتبار بلیط: 48 ساعت '],
    ['hours when days are absent', { price: 45000, hoursToWatch: 72 }, ' اعتبار بلیط: 72 ساعت '],
    ['nothing when neither is known', { price: 45000 }, null],
  ])('%s', (_name, fields, validity) => {
    expect(ticketLines('m', film(fields), false).validity).toBe(validity);
  });

  it('writes the price grouped with its unit, and the buy label from the state at opening', () => {
    // The last argument tells whether a purchase is already running. Only the listed fields are
    // compared, so validity is left to the table above.
    expect(ticketLines('m', film({ price: 1500000 }), false)).toMatchObject({
      message: 'm',
      price: 'مبلغ: 1,500,000 تومان ',
      buyLabel: 'خرید بلیط',
    });
    expect(ticketLines('m', film({}), true)).toMatchObject({
      price: null,
      buyLabel: 'درحال آماده سازی بلیط',
    });
  });
});

describe('detail sections', () => {
  // The spaces around the bar stay when a part is empty: no year leaves two trailing spaces, no
  // title one leading space. The English title decides whether there is a line but is not part of
  // it.
  it.each([
    ['title and year', { enTitle: 'Rain', title: 'باران', year: '2020' }, 'باران | 2020'],
    ['no "|" for an empty year', { enTitle: 'Rain', title: 'باران', year: '' }, 'باران  '],
    ['a missing year counts as empty', { enTitle: 'Rain', title: 'باران' }, 'باران  '],
    ['a missing title counts as empty', { enTitle: 'Rain', year: '2020' }, ' | 2020'],
    ['no line without an English title', { title: 'باران', year: '2020' }, null],
  ])('title line: %s', (_name, fields, line) => {
    expect(titleLine(film(fields))).toBe(line);
  });

  const cast = (n: number) =>
    Array.from({ length: n }, (_, i) => new ActorModel({ id: i, title: `a${i}`, image: '', imageUrl: '' }));

  // Six is the last size without a toggle. Expanded columns hold half the cast rounded up, so 7
  // gives 4 and 10 gives 5; null leaves the card's own count.
  it.each([
    [0, false, 0, null, null],
    [6, false, 6, null, null],
    [7, false, 6, null, 'نمایش بیشتر'],
    [7, true, 7, 4, 'نمایش کمتر'],
    [10, true, 10, 5, 'نمایش کمتر'],
  ])('cast of %i, expanded %s: %i shown, %s per column, toggle %s', (n, expanded, shown, perCell, toggle) => {
    const layout = castLayout(cast(n), expanded);
    expect([layout.actors.length, layout.perCell, layout.toggle]).toEqual([shown, perCell, toggle]);
  });

  it('shows only the information rows that have a value', () => {
    const genres = [
      new PureGenreModel({ id: 1, title: 'درام' }),
      new PureGenreModel({ id: 2, title: 'عاشقانه' }),
    ];
    // Each genre but the last carries its comma. No score was given, so the likes row falls back
    // to "0".
    expect(infoRows(film({ genres, likeShow: '120', time: '95', language: 'فارسی', ageRate: 12 }))).toEqual({
      genres: ['درام,', 'عاشقانه'],
      likes: { likeShow: '120', imdb: '0' },
      time: '95 دقیقه',
      language: 'فارسی',
      ageRate: '+ 12 سال',
    });
    // Zero hides the time and the age rating just as an empty text does, and an empty like count
    // drops the whole likes row, score included.
    expect(infoRows(film({ likeShow: '', time: '0', language: '', ageRate: 0 }))).toEqual({
      genres: [],
      likes: null,
      time: null,
      language: null,
      ageRate: null,
    });
  });
});
