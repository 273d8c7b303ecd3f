import type { HomeBoxModel } from '../../../core/models/home-box-model';

/** The film list page that a row's see-all action opens. */
export const seeAllLocation = '/home/FilmsOfGenrePage';

/** The film query map of each fixed home row: its films are fetched with it and its see-all opens it. */
export const homeRowQueries = {
  special: { genreId: 95 },
  movieOnline: { groupId: 13 },
  mostViewed: { orderBy: 2 },
  seeAsSoon: { orderBy: 4 },
  irani: { groupId: 5 },
} as const satisfies Record<string, Readonly<Record<string, number>>>;

export type HomeRowName = keyof typeof homeRowQueries;

/** The film query map of a server box's see-all action. */
export function homeBoxSeeAllQuery(box: Pick<HomeBoxModel, 'id'>): { readonly genreId: number } {
  return { genreId: box.id };
}

/** Opens the whole list of a row: pushes the film list page with the query map as its extra. */
export function openSeeAll(
  navigator: { push(location: string, extra?: unknown): void },
  query: Readonly<Record<string, unknown>>,
): void {
  navigator.push(seeAllLocation, { ...query });
}
