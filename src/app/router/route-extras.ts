/*
 * Turns the untyped extra of a navigation into a checked value or a problem text. readExtra picks
 * the reader by the route's kind, and the small guards do the type tests for it and for the two
 * map readers. A refusal is returned, not thrown: the planner in route-plan.ts puts a good value
 * into the page plan and answers a problem with the start page.
 */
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
