/** The film query of the catalogue: which films a FilterMovies body selects, in which order. */
import { allFilms, type CatalogueFilm } from './films';
import { genres, groupContains } from './taxonomy';

/** The query's keys as numbers (0 = not set) and the search text. */
export interface FilmQuery {
  readonly id: number;
  readonly groupId: number;
  readonly genreId: number;
  readonly actorId: number;
  readonly directorId: number;
  readonly producerId: number;
  readonly writerId: number;
  readonly searchBy: string;
  readonly voiceActorId: number;
  readonly take: number;
  readonly orderBy: number;
  readonly skip: number;
  readonly isSpecial: number;
  readonly type: number;
}

export const orderMostViewed = 2;
export const orderNewest = 4;

const numberKeys = [
  'id',
  'groupId',
  'genreId',
  'actorId',
  'directorId',
  'producerId',
  'writerId',
  'voiceActorId',
  'take',
  'orderBy',
  'skip',
  'isSpecial',
  'type',
] as const;

/**
 * Reads a request body into a query. Missing and null keys count as 0 (or ""); numbers may also
 * come as decimal texts. Returns undefined when the body is no object or a key holds something else.
 */
export function readFilmQuery(body: unknown): FilmQuery | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const record = body as Record<string, unknown>;
  const out: Record<string, number | string> = {};
  for (const key of numberKeys) {
    const value = record[key];
    if (value === undefined || value === null) out[key] = 0;
    else if (typeof value === 'number' && Number.isInteger(value)) out[key] = value;
    else if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) out[key] = Number(value.trim());
    else return undefined;
  }
  const searchBy = record.searchBy;
  if (searchBy === undefined || searchBy === null) out.searchBy = '';
  else if (typeof searchBy === 'string') out.searchBy = searchBy;
  else return undefined;
  return out as unknown as FilmQuery;
}

/** Folds the Arabic forms of Persian letters, zero-width non-joiners and case, for text search. */
export function normaliseSearchText(text: string): string {
  return text
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\u200f\u200e]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

function matches(film: CatalogueFilm, q: FilmQuery, text: string): boolean {
  if (q.groupId !== 0 && !groupContains(q.groupId, film.groupId)) return false;
  if (q.genreId !== 0 && !film.genreIds.includes(q.genreId)) return false;
  if (q.actorId !== 0 && !film.actorIds.includes(q.actorId) && film.directorId !== q.actorId) return false;
  if (q.directorId !== 0 && film.directorId !== q.directorId) return false;
  if (q.writerId !== 0 && film.writerId !== q.writerId) return false;
  if (q.producerId !== 0 && film.producerId !== q.producerId) return false;
  if (q.voiceActorId !== 0 && !film.voiceActorIds.includes(q.voiceActorId)) return false;
  if (q.isSpecial !== 0 && !film.isSpecial) return false;
  if (q.type !== 0 && film.type !== q.type) return false;
  if (text !== '') {
    const haystack = normaliseSearchText(`${film.title} ${film.enTitle}`);
    if (!haystack.includes(text)) return false;
  }
  return true;
}

function compare(order: number): (a: CatalogueFilm, b: CatalogueFilm) => number {
  if (order === orderMostViewed) return (a, b) => b.viewCount - a.viewCount || a.id - b.id;
  if (order === orderNewest) return (a, b) => b.dateTime.localeCompare(a.dateTime) || a.id - b.id;
  // The catalogue's own order: higher priority first.
  return (a, b) => b.priority - a.priority || a.id - b.id;
}

/** The films of a query, ordered and paged; `take` 0 means no limit. */
export function filterFilms(q: FilmQuery): CatalogueFilm[] {
  const text = normaliseSearchText(q.searchBy);
  const found = allFilms()
    .filter((f) => matches(f, q, text))
    .sort(compare(q.orderBy));
  const start = Math.max(0, q.skip);
  return q.take > 0 ? found.slice(start, start + q.take) : found.slice(start);
}

/** Ids of the genres that have at least one film in a group (itself or its categories), in the genre list's order. */
export function genreIdsOfGroup(groupId: number): number[] {
  const used = new Set(
    allFilms()
      .filter((f) => groupContains(groupId, f.groupId))
      .flatMap((f) => f.genreIds),
  );
  return genres.filter((g) => used.has(g.id)).map((g) => g.id);
}

/** The production years of the catalogue's films, newest first, each once. */
export function productionYears(): number[] {
  const years = new Set(
    allFilms()
      .map((f) => Number(f.year))
      .filter((y) => Number.isInteger(y)),
  );
  return [...years].sort((a, b) => b - a);
}
