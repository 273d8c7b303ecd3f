/** The category tab's replies: the groups with their categories and genres, and a group's genre rows. */
import { genreJson, type JsonObject } from './film-json';
import { genreIdsOfGroup } from './filter';
import { mediaBase } from './media-base';
import { categoriesOf, genreById, genres, groupById, topLevelGroups } from './taxonomy';

/** How many films a genre row of the category tab asks for. */
export const genreRowTake = 10;

/** A top-level group as the group list sends it: its tile, its categories and its genres. */
export function groupJson(id: number, apiBase?: string): JsonObject | undefined {
  const group = groupById(id);
  if (!group) return undefined;
  return {
    id: group.id,
    title: group.title,
    image: group.image,
    imageUrl: group.image === '' ? '' : mediaBase(apiBase),
    childs: categoriesOf(group.id).map((c) => ({ id: c.id, title: c.title })),
    genres: genreIdsOfGroup(group.id).map((g) => ({ id: g, title: genreById(g)?.title ?? '' })),
  };
}

/** Every top-level group, in the list's order. */
export function groupListJson(apiBase?: string): JsonObject[] {
  return topLevelGroups().flatMap((g): JsonObject[] => {
    const json = groupJson(g.id, apiBase);
    return json ? [json] : [];
  });
}

/**
 * The genre rows of a group: one per genre that has films in it, each with the film query of its
 * row. The query names the group and the genre and carries the keys it does not use as null.
 */
export function genreRowsJson(groupId: number): JsonObject[] {
  return genreIdsOfGroup(groupId).map((genreId) => ({
    title: genreById(genreId)?.title ?? '',
    movieFilter: {
      id: 0,
      groupId,
      genreId,
      actorId: null,
      directorId: null,
      producerId: null,
      writerId: null,
      searchBy: null,
      voiceActorId: null,
      take: genreRowTake,
      orderBy: 0,
      skip: 0,
      isSpecial: null,
      type: null,
    },
  }));
}

/** The plain genre list. */
export function genreListJson(apiBase?: string): JsonObject[] {
  return genres.flatMap((g): JsonObject[] => {
    const json = genreJson(g.id, apiBase);
    return json ? [json] : [];
  });
}
