// The stand-in's catalogue pictures as drawings: one per film poster, film wide picture, banner
// (upright and wide), episode, cast member, group and genre, at twice the size the cards draw them
// (so they stay sharp on a television and on a phone's dense screen). `draw-pictures.ts` renders
// them into standin/media-files/pictures/.
import {
  allFilms,
  episodes,
  filmById,
  genres,
  groups,
  headerBanners,
  people,
  secondBanners,
} from '../standin/src/catalogue';
import { pictureFile, type StandInPictureKind } from '../standin/src/media/picture-files';
import { allPlans, codeRowId } from '../standin/src/plans/plans';

export interface StandInPicture {
  /** Path under standin/media-files/pictures/. */
  readonly path: string;
  readonly html: string;
}

const sizes: Record<StandInPictureKind, readonly [number, number]> = {
  // the 150-wide poster cards and the 214 × 316 detail poster
  posters: [320, 480],
  // the 178 × 93 wide cards
  wide: [384, 200],
  // the 360 × 436 banner slides, as wide as a phone
  banners: [720, 872],
  'banners-wide': [768, 400],
  // the 150 × 222 episode posters
  episodes: [300, 444],
  // the 57 × 57 round cast pictures
  actors: [128, 128],
  groups: [300, 300],
  genres: [300, 300],
  // the plan cards' pictures, 90 high
  plans: [240, 180],
};

const escapeHtml = (text: string) => text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
const hue = (seed: number, shift: number) => (seed * 47 + shift * 131) % 360;

function drawing(kind: StandInPictureKind, seed: number, title: string, subtitle?: string): string {
  const [w, h] = sizes[kind];
  const wide = w > h;
  const titleSize = Math.round(wide ? h * 0.17 : Math.min(w, h) * (kind === 'actors' ? 0.16 : 0.11));
  const circle = Math.round(Math.min(w, h) * 0.7);
  const sub =
    subtitle === undefined
      ? ''
      : `<div dir="ltr" style="position:absolute;bottom:7%;left:0;right:0;font-size:${Math.round(titleSize * 0.45)}px;opacity:0.8">${escapeHtml(subtitle)}</div>`;
  return `<div id="art" style="width:${w}px;height:${h}px;position:relative;overflow:hidden;display:flex;align-items:center;justify-content:center;color:#fff;text-align:center;font-family:Picture;background:linear-gradient(135deg, hsl(${hue(seed, 1)} 65% 42%), hsl(${hue(seed, 2)} 70% 18%))">
  <div style="position:absolute;width:${circle}px;height:${circle}px;left:${Math.round(w * 0.8 - circle / 2)}px;top:${Math.round(h * 0.2 - circle / 2)}px;border-radius:50%;background:#ffffff14"></div>
  <div dir="rtl" style="position:relative;padding:0 8%;font-size:${titleSize}px;font-weight:700;line-height:1.3">${escapeHtml(title)}</div>
  ${sub}
</div>`;
}

function picture(kind: StandInPictureKind, id: number, seed: number, title: string, subtitle?: string) {
  return { path: pictureFile(kind, id), html: drawing(kind, seed, title, subtitle) };
}

/** Every picture the stand-in's catalogue names. */
export function standInPictures(): StandInPicture[] {
  const out: StandInPicture[] = [];
  for (const film of allFilms()) {
    const subtitle = `${film.enTitle} · ${film.year}`;
    out.push(picture('posters', film.id, film.seed, film.title, subtitle));
    out.push(picture('wide', film.id, film.seed + 3, film.title, subtitle));
  }
  for (const banner of [...headerBanners, ...secondBanners]) {
    out.push(picture('banners', banner.id, banner.id * 31, banner.title));
    out.push(picture('banners-wide', banner.id, banner.id * 31, banner.title));
  }
  for (const [id, episode] of episodes) {
    const series = filmById(episode.movieId);
    out.push(picture('episodes', id, (series?.seed ?? 0) + id, episode.title, series?.enTitle));
  }
  for (const person of people) out.push(picture('actors', person.id, person.id * 13, person.title));
  for (const group of groups) out.push(picture('groups', group.id, group.id * 17, group.title));
  for (const genre of genres) out.push(picture('genres', genre.id, genre.id * 19, genre.title));
  for (const plan of allPlans) {
    if (plan.id !== codeRowId) out.push(picture('plans', plan.id, plan.id * 23 + 5, plan.title, 'RAVISTO'));
  }
  return out;
}
