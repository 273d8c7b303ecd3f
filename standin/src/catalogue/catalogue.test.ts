/*
 * Tests the sample catalogue in two parts: the JSON it builds for films, banners and home boxes,
 * then the search over its films. The first part rests on `filmProblems`, which walks one film
 * object against `filmKeys` and returns its problems as text, so a test expects an empty list and
 * a failure shows what is wrong. The second part sends raw request bodies through `readFilmQuery`
 * into `filterFilms` and compares the result with the full list or with a rule each film must
 * meet.
 */
import { describe, expect, it } from 'vitest';
import {
  allFilms,
  bannerJson,
  exclusiveGenreId,
  filmJson,
  filterFilms,
  headerBanners,
  homeBoxes,
  homeBoxJson,
  iranianGroupId,
  type Json,
  onlineCinemaGroupId,
  readFilmQuery,
  sampleIds,
  secondBanners,
} from '.';

type Kind = 'int' | 'text' | 'bool' | 'list';

/** The film object's keys in their order, with the JSON kind each must have when it is not null. */
const filmKeys: [string, Kind][] = [
  ['id', 'int'],
  ['groupId', 'int'],
  ['groupTitle', 'text'],
  ['type', 'int'],
  ['title', 'text'],
  ['enTitle', 'text'],
  ['image', 'text'],
  ['cover', 'text'],
  ['landscapeImage', 'text'],
  ['imdb', 'text'],
  ['time', 'text'],
  ['year', 'text'],
  ['imageUrl', 'text'],
  ['imageLight', 'text'],
  ['genres', 'list'],
  ['index', 'int'],
  ['description', 'text'],
  ['priority', 'int'],
  ['isActive', 'bool'],
  ['video', 'text'],
  ['link', 'text'],
  ['dateTime', 'text'],
  ['lastUpdate', 'text'],
  ['viewCount', 'int'],
  ['movieId', 'int'],
  ['chapterId', 'int'],
  ['videoUrl', 'text'],
  ['bookmarked', 'bool'],
  ['liked', 'bool'],
  ['streamUrl', 'text'],
  ['sessions', 'list'],
  ['dayToWatch', 'int'],
  ['hoursToWatch', 'int'],
  ['price', 'int'],
  ['actors', 'list'],
  ['likePercent', 'int'],
  ['likeShow', 'text'],
  ['language', 'text'],
  ['ageRate', 'int'],
  ['dateTimeToShow', 'text'],
  ['chapterTitle', 'text'],
  ['sessionTitle', 'text'],
];

/**
 * Null fits no kind here, so `need` has to sort out null and undefined before it asks.
 */
function isKind(value: unknown, kind: Kind): boolean {
  // JSON has one number type, so whole numbers need their own test: 7 passes, 1.5 and "7" do not.
  if (kind === 'int') return typeof value === 'number' && Number.isInteger(value);
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'bool') return typeof value === 'boolean';
  return Array.isArray(value);
}

/** Every way the app's strict film parse can fail, as a list of problems ([] when it would pass). */
function filmProblems(json: unknown): string[] {
  const problems: string[] = [];
  // The cast checks nothing. For null or undefined, `Object.keys` below throws, and the test fails
  // by that error instead of by a listed problem.
  const obj = json as Record<string, Json>;
  // Records at most one problem per value. An absent key counts the same as null, so with
  // `nullable` set both pass.
  const need = (where: string, value: unknown, kind: Kind, nullable: boolean) => {
    if (value === null || value === undefined) {
      if (!nullable) problems.push(`${where} missing`);
    } else if (!isKind(value, kind)) problems.push(`${where} is not ${kind}`);
  };
  // Comparing the two key lists as text catches a missing, an extra and a misplaced key at once. A
  // new film field therefore needs its row at the same place in `filmKeys`.
  if (JSON.stringify(Object.keys(obj)) !== JSON.stringify(filmKeys.map(([k]) => k)))
    problems.push('key set or order');
  // Of the top-level values only `genres` must be present; the others may be null as long as their
  // key exists.
  for (const [key, kind] of filmKeys) need(key, obj[key], kind, key !== 'genres');
  for (const g of (obj.genres as Record<string, Json>[] | null) ?? []) {
    need('genre.id', g.id, 'int', false);
    for (const k of ['title', 'image', 'imageUrl']) need(`genre.${k}`, g[k], 'text', true);
  }
  // Stricter than for genres: an actor's title and picture parts must all be text, while a genre's
  // may be null.
  for (const a of (obj.actors as Record<string, Json>[] | null) ?? []) {
    need('actor.id', a.id, 'int', false);
    for (const k of ['title', 'image', 'imageUrl']) need(`actor.${k}`, a[k], 'text', false);
  }
  const sessions = (obj.sessions as Record<string, Json>[] | null) ?? [];
  // The loop above lets `groupId` be null; a film with at least one season may not have it so.
  if (sessions.length > 0) need('groupId (with seasons)', obj.groupId, 'int', false);
  for (const s of sessions) {
    need('season.id', s.id, 'int', false);
    need('season.title', s.title, 'text', false);
    need('season.movieId', s.movieId, 'int', false);
    // Null `chapters` reads as a season without episodes and is no problem.
    for (const e of (s.chapters as Record<string, Json>[] | null) ?? []) {
      for (const k of ['id', 'movieId', 'sessionId']) need(`chapter.${k}`, e[k], 'int', false);
      for (const k of ['title', 'image', 'imageUrl']) need(`chapter.${k}`, e[k], 'text', false);
      for (const k of ['description', 'stream']) need(`chapter.${k}`, e[k], 'text', true);
      for (const k of ['bookMarked', 'liked']) need(`chapter.${k}`, e[k], 'bool', true);
    }
  }
  return problems;
}

const apiBase = 'http://127.0.0.1:4100';

describe('sample catalogue', () => {
  it('holds at least 40 films and 4 series with seasons and episodes', () => {
    const films = allFilms();
    expect(films.filter((f) => f.type === 1).length).toBeGreaterThanOrEqual(40);
    const series = films.filter((f) => f.type === 2);
    expect(series.length).toBeGreaterThanOrEqual(4);
    // Episodes are counted over all seasons of a series, so one empty season is accepted beside a
    // filled one.
    for (const s of series) expect(s.seasons.flatMap((x) => x.episodes).length).toBeGreaterThan(0);
    // A set drops repeats, so the sizes match only when no id is shared, films and series taken
    // together.
    expect(new Set(films.map((f) => f.id)).size).toBe(films.length);
  });

  it('passes the strict film parse for every film, in lists and in detail', () => {
    for (const film of allFilms()) {
      expect(filmProblems(filmJson(film.id, { apiBase })), `film ${film.id}`).toEqual([]);
      expect(filmProblems(filmJson(film.id, { apiBase, detail: true })), `detail ${film.id}`).toEqual([]);
    }
  });

  it('passes the strict film parse for banners and home box films', () => {
    for (const banner of [...headerBanners, ...secondBanners]) {
      expect(filmProblems(bannerJson(banner, apiBase)), `banner ${banner.id}`).toEqual([]);
    }
    for (const box of homeBoxes) {
      const json = homeBoxJson(box, { apiBase });
      // `??` passes over null and undefined but keeps 0, so `apiCardType` counts only when
      // `cardType` is absent; with neither, the value is 0.
      const cardType = json.cardType ?? json.apiCardType ?? 0;
      expect(Number.isInteger(cardType)).toBe(true);
      for (const film of json.movies as Json[]) expect(filmProblems(film)).toEqual([]);
    }
  });

  it('joins imageUrl and image into a picture address on the API host', () => {
    const json = filmJson(sampleIds.series, { apiBase, detail: true })!;
    expect(`${json.imageUrl}${json.image}`).toBe(`${apiBase}/media/posters/${sampleIds.series}.webp`);
    const actor = (json.actors as Record<string, Json>[])[0]!;
    expect(`${actor.imageUrl}${actor.image}`).toMatch(new RegExp(`^${apiBase}/media/actors/\\d+\\.webp$`));
  });

  it('is the same on every start, but for the screening times, which lie around the start', () => {
    const json = filmJson(sampleIds.onlineCinemaFilm, { apiBase, detail: true });
    // The screening time moves with the clock, so a fixed text replaces it before the comparison;
    // all other fields must match the stored snapshot.
    expect({ ...json, dateTimeToShow: '(relative to the start)' }).toMatchSnapshot();
  });

  // The last two numbers of each row are exclusive bounds in milliseconds from now, negative for
  // the past: -6.5 * 3600_000 is six and a half hours ago, 41 * 86_400_000 is 41 days ahead.
  it.each([
    ['on screen now', sampleIds.onlineCinemaFilm, -6.5 * 3600_000, 0],
    ['ended', sampleIds.endedOnlineCinemaFilm, -55 * 86_400_000, -15 * 86_400_000],
    ['ahead', sampleIds.upcomingOnlineCinemaFilm, 86_400_000, 41 * 86_400_000],
  ])('an online-cinema film %s has its screening in that range from now', (_name, id, from, to) => {
    const shown = filmJson(id, { apiBase, detail: true })?.dateTimeToShow;
    expect(typeof shown).toBe('string');
    // A text that is no date gives NaN, which fails both comparisons below.
    const offset = Date.parse(String(shown)) - Date.now();
    expect(offset).toBeGreaterThan(from);
    expect(offset).toBeLessThan(to);
  });
});

describe('film query', () => {
  // For accepted bodies only: the `!` hides the undefined that `readFilmQuery` returns for a
  // refused one.
  const query = (body: unknown) => filterFilms(readFilmQuery(body)!);

  it.each([
    [
      'Iranian group with its categories',
      { groupId: iranianGroupId },
      (g: number) => [5, 21, 22].includes(g),
    ],
    ['online cinema', { groupId: onlineCinemaGroupId }, (g: number) => g === onlineCinemaGroupId],
  ])('group: %s', (_name, body, test) => {
    const films = query(body);
    // `every` is true for an empty list, so the group check needs at least one film to mean
    // anything.
    expect(films.length).toBeGreaterThan(0);
    expect(films.every((f) => test(f.groupId))).toBe(true);
  });

  it('filters by genre, actor, type and the special flag', () => {
    const exclusive = query({ genreId: exclusiveGenreId });
    expect(exclusive.length).toBeGreaterThan(3);
    expect(exclusive.every((f) => f.genreIds.includes(exclusiveGenreId))).toBe(true);
    // The special flag must give the same films in the same order as the exclusive genre.
    expect(query({ isSpecial: 1 }).map((f) => f.id)).toEqual(exclusive.map((f) => f.id));
    const actorId = allFilms()[0]!.actorIds[0]!;
    expect(query({ actorId }).every((f) => f.actorIds.includes(actorId) || f.directorId === actorId)).toBe(
      true,
    );
    expect(query({ type: 2 }).every((f) => f.type === 2)).toBe(true);
  });

  it('orders by most viewed (2) and newest (4)', () => {
    const views = query({ orderBy: 2 }).map((f) => f.viewCount);
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very list under
    // test.
    expect(views).toEqual([...views].sort((a, b) => b - a));
    const added = query({ orderBy: 4 }).map((f) => f.dateTime);
    expect(added).toEqual([...added].sort().reverse());
  });

  it('searches titles in both scripts, folding Arabic letters and half-spaces', () => {
    expect(query({ searchBy: '  باران ' }).map((f) => f.title)).toEqual(['باران پاییزی']);
    expect(query({ searchBy: 'ISLAND' }).map((f) => f.enTitle)).toEqual(['The Island']);
    // The query is typed with the Arabic yeh, the title with the Persian one.
    expect(query({ searchBy: 'سايه' }).map((f) => f.title)).toContain('سایه‌های شهر');
    // An ordinary space in the query has to match the zero-width non-joiner in the title.
    expect(query({ searchBy: 'نیمه شب' }).map((f) => f.title)).toContain('نیمه‌شب در اصفهان');
  });

  it('pages with skip and take, take 0 meaning no limit', () => {
    const all = query({ orderBy: 2 });
    expect(all.length).toBe(allFilms().length);
    // Pages must be cuts of one steady order, or a film could repeat or vanish between two pages.
    expect(query({ orderBy: 2, take: 30, skip: 0 })).toEqual(all.slice(0, 30));
    expect(query({ orderBy: 2, take: 30, skip: 30 })).toEqual(all.slice(30, 60));
    expect(query({ orderBy: 2, take: 30, skip: all.length })).toEqual([]);
  });

  it('reads the full default query, one-key bodies and nulls, and refuses other kinds', () => {
    const full = {
      id: 0,
      groupId: 0,
      genreId: 0,
      actorId: null,
      directorId: 0,
      producerId: 0,
      writerId: 0,
      searchBy: null,
      voiceActorId: 0,
      take: 0,
      orderBy: 0,
      skip: 0,
      isSpecial: 0,
      type: 0,
    };
    expect(readFilmQuery(full)?.searchBy).toBe('');
    expect(readFilmQuery({ groupId: 13 })?.groupId).toBe(13);
    // One value of the wrong kind refuses the whole body rather than falling back to a default.
    expect(readFilmQuery({ groupId: 'x' })).toBeUndefined();
    expect(readFilmQuery({ take: 1.5 })).toBeUndefined();
    // An array is also an object to `typeof`, so it is tried separately.
    expect(readFilmQuery([])).toBeUndefined();
  });
});
