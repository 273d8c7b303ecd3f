import type { ExtraKind } from './route-table';

/** The film detail routes' extra, after the defaults are applied. */
export interface FilmDetailExtra {
  readonly movieId: number;
  readonly chapterId: number;
}

/** The film list routes' extra: the query map, handed over unchanged. */
export type FilmQueryExtra = Readonly<Record<string, unknown>>;

/**
 * The player route's extra, after the defaults are applied. The cubit and the ads are typed by the
 * player page; the router only checks that they are there. Held in memory only: it carries the token.
 */
export interface PlayerExtra<Cubit extends object = object, Ad = unknown> {
  readonly filmDetailCubit: Cubit;
  readonly url: string;
  readonly adsUrls: readonly Ad[];
  readonly title: string;
  readonly lastSeenSeconds: number;
  readonly token: string;
  readonly imgUrl: string;
}

export type ExtraReading =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly problem: string };

const ok = (value: unknown): ExtraReading => ({ ok: true, value });
const bad = (problem: string): ExtraReading => ({ ok: false, problem });

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isAbsent = (value: unknown) => value === undefined || value === null;

function readFilmMap(extra: unknown, chapterRequired: boolean): ExtraReading {
  if (!isRecord(extra)) return bad('film map missing');
  const { movieId, chapterId } = extra;
  if (!isInt(movieId)) return bad('"movieId" is not an integer');
  if (isInt(chapterId)) return ok({ movieId, chapterId } satisfies FilmDetailExtra);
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
