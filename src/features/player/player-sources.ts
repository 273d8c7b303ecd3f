import { AdModel } from '../film/ad-model';

/** Reads one ad as it arrived in the route's list; null when it has no address. */
function adOf(value: unknown): AdModel | null {
  if (typeof value !== 'object' || value === null) return null;
  const { adUrl, skipTime } = value as { adUrl?: unknown; skipTime?: unknown };
  if (typeof adUrl !== 'string' || adUrl.trim() === '') return null;
  const skip = typeof skipTime === 'number' && Number.isInteger(skipTime) && skipTime >= 0 ? skipTime : null;
  return value instanceof AdModel && skip === value.skipTime ? value : new AdModel(adUrl, skip);
}

/**
 * The player's queue: a copy of the ads in their order, then the film itself as one more source
 * without a skip time. The film is always the last source. Entries without an address are left out;
 * a skip time that is not a whole number of seconds counts as absent (the ad cannot be skipped).
 */
export function playerSources(ads: readonly unknown[], filmUrl: string): AdModel[] {
  const sources: AdModel[] = [];
  for (const ad of ads) {
    const read = adOf(ad);
    if (read) sources.push(read);
  }
  sources.push(new AdModel(filmUrl));
  return sources;
}
