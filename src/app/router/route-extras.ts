import type {
  ExtraKind,
  FilmDetailExtra,
  FilmQueryExtra,
  PlayerExtra,
} from '../../core/navigation/route-types';

// The extras' types live below the pages, which read them; they are named here as well.
export type { FilmDetailExtra, FilmQueryExtra, PlayerExtra };

/**
 * Test ok rather than value: undefined is a valid value, as for the kind 'none'.
 */
export type ExtraReading =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly problem: string };

const ok = (value: unknown): ExtraReading => ({ ok: true, value });
const bad = (problem: string): ExtraReading => ({ ok: false, problem });

/**
 * Arrays are objects to typeof, so without the last test [1] would pass as a film query map.
 */
function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * Every successful read makes a new object, so two goes with the same film map carry extras that
 * are not ===, and NavigatorStore builds that page anew instead of keeping it.
 */
function readFilmMap(extra: unknown, chapterRequired: boolean): ExtraReading {
  if (!isRecord(extra)) return bad('film map missing');
  const { movieId, chapterId } = extra;
  if (!isInt(movieId)) return bad('"movieId" is not an integer');
  if (isInt(chapterId)) return ok({ movieId, chapterId } satisfies FilmDetailExtra);
  // { movieId: 12 } becomes chapter 0 here. A chapterId of '3' is neither an integer nor absent,
  // so it is refused even where the chapter is optional.
  if (!chapterRequired && isAbsent(chapterId)) return ok({ movieId, chapterId: 0 } satisfies FilmDetailExtra);
  return bad('"chapterId" is not an integer');
}

function readPlayerMap(extra: unknown): ExtraReading {
  if (!isRecord(extra)) return bad('player map missing');
  const { filmDetailCubit, url, adsUrls, title, lastSeenSeconds, token, imgUrl } = extra;
  if (typeof filmDetailCubit !== 'object' || filmDetailCubit === null)
    return bad('"filmDetailCubit" missing');
  if (typeof url !== 'string') return bad('"url" is not a text');
  if (!Array.isArray(adsUrls)) return bad('"adsUrls" is not a list');
  if (typeof title !== 'string') return bad('"title" is not a text');
  if (!isInt(lastSeenSeconds)) return bad('"lastSeenSeconds" is not an integer');
  if (typeof token !== 'string') return bad('"token" is not a text');
  if (!isAbsent(imgUrl) && typeof imgUrl !== 'string') return bad('"imgUrl" is not a text');
  // Copied key by key, so unknown keys stay behind; the cubit and the ad list are still the
  // caller's own objects.
  const value: PlayerExtra = {
    filmDetailCubit,
    url,
    adsUrls,
    title,
    lastSeenSeconds,
    token,
    imgUrl: typeof imgUrl === 'string' ? imgUrl : '',
  };
  return ok(value);
}

/**
 * Checks the extra of a route of the given kind and applies its defaults. Routes without an extra
 * ignore whatever is given. Other keys of the maps are dropped (film map) or left alone.
 */
export function readExtra(kind: ExtraKind, extra: unknown): ExtraReading {
  switch (kind) {
    case 'none':
      return ok(undefined);
    case 'filmMapOptionalChapter':
      return readFilmMap(extra, false);
    case 'filmMapRequiredChapter':
      return readFilmMap(extra, true);
    case 'filmQueryMap':
      return isRecord(extra) ? ok(extra) : bad('film query map missing');
    case 'genresBloc':
      return typeof extra === 'object' && extra !== null ? ok(extra) : bad('the category bloc is missing');
    case 'updateLink':
      return typeof extra === 'string' ? ok(extra) : bad('the update link is not a text');
    case 'playerMap':
      return readPlayerMap(extra);
  }
}

// ---- extras in the address ----

/** A value an address can carry and give back as it was: a number, a text, true, false or null. */
type PlainValue = number | string | boolean | null;

function isPlain(value: unknown): value is PlainValue {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The JSON text's value when it is a plain value; undefined when the text is not such JSON. */
function plainJson(text: string): PlainValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isPlain(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One value as an address writes it: numbers, true, false and null as JSON; a text as itself,
 * unless it would read as one of those (or as a quoted text), then as a quoted JSON text.
 */
export function writeAddressValue(value: PlainValue): string {
  if (typeof value !== 'string') return JSON.stringify(value);
  return plainJson(value) === undefined ? value : JSON.stringify(value);
}

/** One value of an address as `writeAddressValue` wrote it. */
export function readAddressValue(text: string): PlainValue {
  const value = plainJson(text);
  return value === undefined ? text : value;
}

/** A map of plain values as the query of an address; null when a value is not plain. */
function writeMap(map: Readonly<Record<string, unknown>>): string | null {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(map)) {
    if (!isPlain(value)) return null;
    query.append(key, writeAddressValue(value));
  }
  return query.toString();
}

/**
 * The query that stands for an extra (already read by `readExtra`) in its page's address: '' for a
 * route without one; null where the extra is a live object or carries what never enters an address
 * (the player's map holds the token), so such a page cannot be opened again from its address.
 */
export function extraQuery(kind: ExtraKind, value: unknown): string | null {
  switch (kind) {
    case 'none':
      return '';
    case 'filmMapOptionalChapter':
    case 'filmMapRequiredChapter':
    case 'filmQueryMap':
      return isRecord(value) ? writeMap(value) : null;
    // The update link is the version check's verdict, which the splash of a new start asks again.
    case 'updateLink':
    case 'genresBloc':
    case 'playerMap':
      return null;
  }
}

/**
 * The extra an address's query gives a route of the given kind, to be read by `readExtra`: the map
 * of its values for the routes whose extra is a map of plain values; nothing for the others.
 */
export function extraOfQuery(kind: ExtraKind, query: string): unknown {
  if (kind !== 'filmMapOptionalChapter' && kind !== 'filmMapRequiredChapter' && kind !== 'filmQueryMap')
    return undefined;
  return Object.fromEntries(
    [...new URLSearchParams(query)].map(([key, text]) => [key, readAddressValue(text)]),
  );
}
