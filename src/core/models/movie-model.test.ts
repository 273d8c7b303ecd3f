/*
 * Checks `MovieModel` with its nested seasons, episodes, genres and cast: reading from JSON,
 * writing, equality, copying and picture addresses. The samples nest into each other, so
 * `fullFilm` carries one season with one episode, one genre and one actor, and the tests patch it
 * by spreading. Writing loses information on purpose: seasons and cast come out as empty lists and
 * `imageLight` is dropped, so the round-trip tests compare against a film reduced in the same way.
 * Equality leaves out some fields as well, and those are asserted separately.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { valueEquals } from '../state/bloc/equality';
import { ActorModel } from './actor-model';
import { ChapterModel, defaultVideoPath, MovieModel } from './movie-model';
import { ModelParseError } from './parse-error';
import { PureGenreModel } from './pure-genre-model';
import { SeasonModel } from './season-model';

/**
 * The episode has no `groupId` of its own; it receives the one of the film it is read with.
 */
const episode = {
  id: 51,
  title: 'قسمت اول',
  image: 'e1.jpg',
  imageUrl: 'http://img/',
  movieId: 7,
  sessionId: 3,
};
const season = { id: 3, title: 'فصل اول', movieId: 7, chapters: [episode] };
const genre = { id: 2, title: 'درام', image: 'g.png', imageUrl: 'http://img/' };
const actor = { id: 9, title: 'بازیگر', image: 'a.jpg', imageUrl: 'http://img/' };

/**
 * Holds the 41 written keys plus `imageLight`. `videoUrl` is null so that the writing test can see
 * the default take its place.
 */
const fullFilm = {
  id: 7,
  groupId: 4,
  groupTitle: 'سریال',
  type: 2,
  title: 'عنوان',
  enTitle: 'Title',
  image: 'p.jpg',
  cover: 'c.jpg',
  landscapeImage: 'l.jpg',
  imdb: '7.9',
  time: '90',
  year: '1402',
  imageUrl: 'http://img/',
  imageLight: 'light.jpg',
  genres: [genre],
  index: 3,
  description: 'خلاصه',
  priority: 1,
  isActive: true,
  video: 'v.mp4',
  link: 'http://link',
  dateTime: '2024-01-01T00:00:00',
  lastUpdate: '2024-01-02T00:00:00',
  viewCount: 100,
  movieId: 7,
  chapterId: 0,
  videoUrl: null,
  bookmarked: false,
  liked: true,
  streamUrl: 'http://stream',
  sessions: [season],
  dayToWatch: 2,
  hoursToWatch: 48,
  price: 50000,
  actors: [actor],
  likePercent: 80,
  likeShow: '12',
  language: 'فارسی',
  ageRate: 12,
  dateTimeToShow: '2024-05-01T20:00:00',
  chapterTitle: null,
  sessionTitle: null,
};

/**
 * The order counts: tests compare this list with `Object.keys`, so moving a key in the writer
 * fails them.
 */
const writerKeys = [
  'id',
  'groupId',
  'groupTitle',
  'type',
  'title',
  'enTitle',
  'image',
  'cover',
  'landscapeImage',
  'imdb',
  'time',
  'year',
  'imageUrl',
  'genres',
  'index',
  'description',
  'priority',
  'isActive',
  'video',
  'link',
  'dateTime',
  'lastUpdate',
  'viewCount',
  'movieId',
  'chapterId',
  'videoUrl',
  'bookmarked',
  'liked',
  'streamUrl',
  'sessions',
  'dayToWatch',
  'hoursToWatch',
  'price',
  'actors',
  'likePercent',
  'likeShow',
  'language',
  'ageRate',
  'dateTimeToShow',
  'chapterTitle',
  'sessionTitle',
];

const parse = (json: unknown) => MovieModel.fromJson(json);

describe('MovieModel.fromJson', () => {
  it('reads {} as a film of nulls with the fixed defaults', () => {
    const film = parse({});
    const json = film.toJson();
    for (const key of writerKeys) {
      // These five keys are skipped because they do not come out as null for an empty film: the
      // lists are written as lists, and the two video fields have defaults.
      if (['genres', 'sessions', 'actors', 'video', 'videoUrl'].includes(key)) continue;
      // The second argument names the key in the failure message, since one loop covers them all.
      expect(json[key], key).toBeNull();
    }
    expect(film.genres).toEqual([]);
    expect(film.sessions).toBeNull();
    expect(film.actors).toBeNull();
    expect(film.imageLight).toBeNull();
    expect(film.video).toBe(defaultVideoPath);
    expect(film.videoUrl).toBe(settings.imageStorageBase);
  });

  // The defaults replace a missing or null value; an empty text counts as a value and stays.
  it('keeps explicit empty texts for "video" and "videoUrl"', () => {
    const film = parse({ video: '', videoUrl: '' });
    expect([film.video, film.videoUrl]).toEqual(['', '']);
  });

  // Missing and null genres become an empty list, while seasons and cast stay null. Code that
  // reads `sessions` or `actors` can therefore tell "not given" from "given but empty", and has to
  // handle null.
  it.each([
    ['missing', {}, [], null, null],
    ['null', { genres: null, sessions: null, actors: null }, [], null, null],
    ['empty', { genres: [], sessions: [], actors: [] }, [], [], []],
  ])('lists %s: genres, sessions, actors', (_, json, genres, sessions, actors) => {
    const film = parse(json);
    expect([film.genres, film.sessions, film.actors]).toEqual([genres, sessions, actors]);
  });

  it('reads genres, seasons with their episodes and the cast', () => {
    const film = parse(fullFilm);
    expect(film.genres[0]).toBeInstanceOf(PureGenreModel);
    expect(film.actors?.[0]).toBeInstanceOf(ActorModel);
    const chapter = film.sessions?.[0]?.chapters[0];
    expect(chapter).toBeInstanceOf(ChapterModel);
    // 4 is the film's `groupId`, handed down through the season.
    expect(chapter?.groupId).toBe(4);
    expect([chapter?.description, chapter?.stream, chapter?.bookMarked, chapter?.liked]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(film.likeShow).toBe('12');
  });

  it('gives a season without "chapters" no episodes', () => {
    const film = parse({ groupId: 1, sessions: [{ id: 1, title: 'x', movieId: 2 }] });
    expect(film.sessions?.[0]?.chapters).toEqual([]);
  });

  // An episode takes its `groupId` from the film, so a season cannot be read without one. With an
  // empty season list nothing needs it, and the film parses.
  it('needs an integer "groupId" only when there is a season', () => {
    expect(() => parse({ sessions: [season] })).toThrow(ModelParseError);
    expect(() => parse({ groupId: null, sessions: [season] })).toThrow(ModelParseError);
    expect(parse({ sessions: [] }).sessions).toEqual([]);
  });

  // Values are not converted: '12' is no id and 'true' is no flag. The rows with a season pass
  // `groupId: 1`, so that the nested mistake is what fails and not the missing group. An error at
  // any of these depths fails the whole film.
  it.each([
    ['an id that is a text', { id: '12' }],
    ['an id with a fraction', { id: 12.5 }],
    ['a title that is a number', { title: 3 }],
    ['isActive as a text', { isActive: 'true' }],
    ['genres as an object', { genres: {} }],
    ['a genre without id', { genres: [{ title: 'x' }] }],
    ['an actor without image', { actors: [{ id: 1, title: 'x', imageUrl: 'u' }] }],
    [
      'an episode without "sessionId"',
      { groupId: 1, sessions: [{ ...season, chapters: [{ ...episode, sessionId: undefined }] }] },
    ],
    [
      'an episode whose title is null',
      { groupId: 1, sessions: [{ ...season, chapters: [{ ...episode, title: null }] }] },
    ],
    ['a season without title', { groupId: 1, sessions: [{ id: 1, movieId: 2 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => parse(json)).toThrow(ModelParseError);
  });

  it.each([null, [], 'film', 5])('fails on the non-object %j', (json) => {
    expect(() => parse(json)).toThrow(ModelParseError);
  });

  it('accepts 12.0 as 12: JSON text cannot tell them apart', () => {
    expect(parse(JSON.parse('{"id": 12.0}')).id).toBe(12);
  });

  it('parses a list whole or not at all', () => {
    expect(MovieModel.listFromJson([{ id: 1 }, { id: 2 }]).map((m) => m.id)).toEqual([1, 2]);
    expect(() => MovieModel.listFromJson([{ id: 1 }, { id: 'x' }])).toThrow(ModelParseError);
    // A single film object is not treated as a list of one.
    expect(() => MovieModel.listFromJson({ id: 1 })).toThrow(ModelParseError);
  });
});

describe('MovieModel.toJson', () => {
  it('writes the 41 keys in order, seasons and cast always empty, no imageLight', () => {
    const json = parse(fullFilm).toJson();
    expect(Object.keys(json)).toEqual(writerKeys);
    // `fullFilm` has a season and an actor, so the empty lists here are the writer's doing and not
    // the sample's.
    expect(json.sessions).toEqual([]);
    expect(json.actors).toEqual([]);
    expect(json.genres).toEqual([genre]);
    expect(json.videoUrl).toBe(settings.imageStorageBase);
  });

  it('comes back through JSON text equal but for seasons, cast and imageLight', () => {
    const film = parse(fullFilm);
    const back = parse(JSON.parse(JSON.stringify(film.toJson())));
    expect(back.imageLight).toBeNull();
    expect(back.sessions).toEqual([]);
    expect(back.actors).toEqual([]);
    expect(back.likeShow).toBe('12');
    // Builds the expected film by spreading a parsed model into the constructor, which takes its
    // fields under the same names. Seasons and cast are emptied to match what was written; without
    // that the two would differ.
    const withoutLists = new MovieModel({
      ...parse({ ...fullFilm, sessions: [], actors: [] }),
      imageLight: null,
    });
    expect(valueEquals(back, withoutLists)).toBe(true);
  });

  it('writes an episode as a plain film with its own values', () => {
    const chapter = parse(fullFilm).sessions?.[0]?.chapters[0];
    // The `{}` fallback satisfies the types; if the episode were missing, the key check on the
    // next line would fail.
    const json = chapter?.toJson() ?? {};
    expect(Object.keys(json)).toEqual(writerKeys);
    // An episode's `likeShow` is an empty text, while fields it has no value for, such as `type`,
    // are written as null.
    expect(json).toMatchObject({
      id: 51,
      groupId: 4,
      title: 'قسمت اول',
      movieId: 7,
      likeShow: '',
      type: null,
    });
    expect(json).not.toHaveProperty('sessionId');
    const back = parse(json);
    // The written form has no `sessionId`, so what comes back is a plain film and its link to the
    // season is gone.
    expect(back).not.toBeInstanceOf(ChapterModel);
    expect([back.id, back.title, back.image, back.imageUrl]).toEqual([
      51,
      'قسمت اول',
      'e1.jpg',
      'http://img/',
    ]);
  });
});

describe('equality', () => {
  const film = parse(fullFilm);

  // The last column is the expected result. `likeShow` and `imageLight` do not take part in
  // equality, so a change in just one of them looks like the same film to code that compares with
  // `valueEquals`. Genres are compared by content, so a new title inside one makes the films
  // differ.
  it.each([
    ['likeShow', { likeShow: '99' }, true],
    ['imageLight', { imageLight: 'other.jpg' }, true],
    ['title', { title: 'دیگر' }, false],
    ['a genre', { genres: [{ ...genre, title: 'کمدی' }] }, false],
  ])('of films differing in %s: %s', (_, patch, equal) => {
    expect(valueEquals(film, parse({ ...fullFilm, ...patch }))).toBe(equal);
  });

  // A season that gains or loses episodes still equals its earlier self, so `valueEquals` cannot
  // be used to notice such a change.
  it('ignores the episodes of seasons', () => {
    const a = SeasonModel.fromJson(season, 1);
    const b = SeasonModel.fromJson({ ...season, chapters: [] }, 1);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, SeasonModel.fromJson({ ...season, title: 'x' }, 1))).toBe(false);
  });

  it('compares episodes over their own fields and never equal to a film', () => {
    const a = ChapterModel.fromJson(episode, 1);
    expect(valueEquals(a, ChapterModel.fromJson({ ...episode }, 1))).toBe(true);
    expect(valueEquals(a, ChapterModel.fromJson({ ...episode, stream: 's' }, 1))).toBe(false);
    // The film shares the episode's id, group and title, and still does not equal it.
    expect(valueEquals(a, new MovieModel({ id: 51, groupId: 1, title: 'قسمت اول' }))).toBe(false);
  });
});

describe('copyWith', () => {
  const film = parse(fullFilm);

  it('changes only the given field', () => {
    const copy = film.copyWith({ streamUrl: 'http://new' });
    expect(copy.streamUrl).toBe('http://new');
    // `streamUrl` is set to null on both sides so that the remaining keys can be compared in one
    // go.
    expect({ ...copy.toJson(), streamUrl: null }).toEqual({ ...film.toJson(), streamUrl: null });
    expect(copy.likeShow).toBe(film.likeShow);
    // `toJson` writes seasons as an empty list and would hide a loss, so the field itself is
    // checked; the copy shares the same array.
    expect(copy.sessions).toBe(film.sessions);
  });

  // Null means "not given" to `copyWith`, so it cannot clear a field. A given cast is copied into
  // a new array, but the given genres array is used as it is, so later changes to that array would
  // show in the copy.
  it('keeps a field given as null, copies a given cast and takes genres as given', () => {
    const actors = [ActorModel.fromJson(actor)];
    const genres = [PureGenreModel.fromJson(genre)];
    const copy = film.copyWith({ title: null, bookmarked: null, actors, genres });
    expect([copy.title, copy.bookmarked]).toEqual([film.title, film.bookmarked]);
    expect(copy.actors).toEqual(actors);
    expect(copy.actors).not.toBe(actors);
    expect(copy.genres).toBe(genres);
  });

  // `MovieModel.empty` is not the same as a film read from `{}`: here `isActive` is true and
  // `bookmarked` false, where reading gives null for both.
  it('fills the empty film into a plain film, also from an episode', () => {
    const card = MovieModel.empty.copyWith({ id: 4, title: 'نتیجه', image: 'i', imageUrl: 'u' });
    expect([card.id, card.title, card.isActive, card.bookmarked, card.sessions]).toEqual([
      4,
      'نتیجه',
      true,
      false,
      null,
    ]);
    const fromEpisode = ChapterModel.fromJson(episode, 1).copyWith({ liked: true });
    // Copying an episode gives a plain film, so fields that belong to `ChapterModel` alone do not
    // carry over.
    expect(fromEpisode).not.toBeInstanceOf(ChapterModel);
    expect([fromEpisode.id, fromEpisode.liked]).toEqual([51, true]);
  });
});

describe('picture addresses', () => {
  // The wide address uses `landscapeImage`, and falls back to `cover` when that is an empty text:
  // 'u/' + 'c' in the second row. With no fields set, both addresses are empty texts, not null.
  it.each([
    [{ imageUrl: 'u/', image: 'p', landscapeImage: 'l', cover: 'c' }, 'u/p', 'u/l'],
    [{ imageUrl: 'u/', image: 'p', landscapeImage: '', cover: 'c' }, 'u/p', 'u/c'],
    [{}, '', ''],
  ])('of %j', (fields, poster, wide) => {
    const film = new MovieModel(fields);
    expect([film.imageAddress, film.wideImageAddress]).toEqual([poster, wide]);
  });
});
