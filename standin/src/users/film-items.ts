import { filmById, mediaBase, sampleIds } from '../catalogue';
import type { StandInContext } from '../context';

/** Catalogue ids the seeded subscriber starts with. */
export function seedFilmIds(): {
  bookmarks: number[];
  likes: number[];
  tickets: number[];
  positions: [filmId: number, seconds: number][];
} {
  return {
    bookmarks: [sampleIds.freeFilm, sampleIds.subscriberOnlyFilm, sampleIds.episode],
    likes: [sampleIds.hlsFilm, sampleIds.episode],
    // One of each state: good now, good for a screening ahead, and spent.
    tickets: [
      sampleIds.onlineCinemaFilm,
      sampleIds.upcomingOnlineCinemaFilm,
      sampleIds.endedOnlineCinemaFilm,
    ],
    positions: [[sampleIds.freeFilm, seededFreeFilmPosition]],
  };
}

/** Where the seeded subscriber stopped watching the free film, in seconds. */
export const seededFreeFilmPosition = 12;

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The tickets as "api/User/UserTickets" answers them: one per online-cinema film, usable until its
 * screening and watching days are over.
 */
export function ticketJson(ids: readonly number[], ctx: StandInContext, now = Date.now()) {
  return ids.flatMap((id) => {
    const film = filmById(id);
    if (!film) return [];
    const show = film.dateTimeToShow === null ? Number.NaN : Date.parse(film.dateTimeToShow);
    const until = show + Math.max(1, film.dayToWatch ?? 1) * dayMs;
    return [
      {
        id: film.id,
        active: Number.isNaN(show) || until > now,
        title: film.title,
        image: `posters/${film.id}.webp`,
        imageUrl: mediaBase(ctx.apiBase),
        dateTime: film.dateTimeToShow ?? film.dateTime,
      },
    ];
  });
}
