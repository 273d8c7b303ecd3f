/** Pictures of the catalogue, drawn as SVG on request: a gradient from the item's seed and its name. */
import { bannerById, episodeById, filmById, genreById, groupById, personById } from '../catalogue';

export type PictureKind =
  'posters' | 'covers' | 'landscapes' | 'banners' | 'episodes' | 'actors' | 'groups' | 'genres';

/**
 * Width and height in pixels. The Record type makes a new kind fail to compile until it has a size
 * here.
 */
const sizes: Record<PictureKind, readonly [number, number]> = {
  posters: [400, 600],
  covers: [800, 450],
  landscapes: [1050, 300],
  banners: [720, 872],
  episodes: [300, 444],
  actors: [240, 240],
  groups: [640, 360],
  genres: [400, 400],
};

export const pictureKinds = Object.keys(sizes) as PictureKind[];

/**
 * One pass over the text, so the "&" of a reference just written is not escaped again: "&" becomes
 * "&#38;".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * A colour angle from 0 to 359 for whole, non-negative seeds. Shifts 1 and 2 lie 131 degrees apart
 * for the same seed, so the gradient's two ends differ: seed 1 gives 178 and 309.
 */
function hue(seed: number, shift: number): number {
  return (seed * 47 + shift * 131) % 360;
}

/** Splits a title into at most three lines of about `perLine` characters, at spaces. */
function lines(text: string, perLine: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The check for a non-empty `line` keeps an overlong first word from pushing a blank line;
    // such a word stays whole and may exceed `perLine`.
    if (line && line.length + word.length + 1 > perLine) {
      out.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) out.push(line);
  // Words beyond the third line are dropped without an ellipsis.
  return out.slice(0, 3);
}

interface Drawing {
  readonly seed: number;
  readonly title: string;
  readonly subtitle?: string;
  readonly round?: boolean;
}

/**
 * Sizes the title from the picture's shorter side, wraps it to the width, then joins the SVG parts
 * into one string.
 */
export function drawPicture(kind: PictureKind, drawing: Drawing): string {
  const [w, h] = sizes[kind];
  const a = hue(drawing.seed, 1);
  const b = hue(drawing.seed, 2);
  const scale = kind === 'landscapes' ? 0.2 : kind === 'covers' ? 0.14 : drawing.round ? 0.12 : 0.11;
  const titleSize = Math.round(Math.min(w, h) * scale);
  // Takes a character as 0.55 of the font size and uses 85% of the width. A poster has size 44, so
  // 340 / 24.2 gives 14 characters a line; the floor of 6 guards narrow pictures.
  const perLine = Math.max(6, Math.floor((w * 0.85) / (titleSize * 0.55)));
  const titleLines = lines(drawing.title, perLine);
  const lineHeight = titleSize * 1.3;
  // Centres the block of lines on the middle: two poster lines, 57.2 apart, sit at 271.4 and
  // 328.6.
  const top = h / 2 - ((titleLines.length - 1) * lineHeight) / 2;
  const text = titleLines
    .map((t, i) => `<tspan x="${w / 2}" y="${(top + i * lineHeight).toFixed(1)}">${escapeXml(t)}</tspan>`)
    .join('');
  const subtitle = drawing.subtitle
    ? `<text x="${w / 2}" y="${(h * 0.88).toFixed(1)}" font-size="${Math.round(titleSize * 0.45)}" fill="#ffffffcc" font-family="Vazirmatn, Tahoma, sans-serif" text-anchor="middle" direction="ltr">${escapeXml(drawing.subtitle)}</text>`
    : '';
  // The radius is half the width, so a round drawing needs a square size, as actors have.
  const clip = drawing.round
    ? `<clipPath id="r"><circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}"/></clipPath>`
    : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${a} 65% 42%)"/><stop offset="1" stop-color="hsl(${b} 70% 18%)"/>`,
    `</linearGradient>${clip}</defs>`,
    `<g${drawing.round ? ' clip-path="url(#r)"' : ''}>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<circle cx="${(w * 0.8).toFixed(1)}" cy="${(h * 0.2).toFixed(1)}" r="${(Math.min(w, h) * 0.35).toFixed(1)}" fill="#ffffff14"/>`,
    `<text direction="rtl" font-family="Vazirmatn, 'Vazirmatn Variable', Tahoma, sans-serif" font-weight="700" font-size="${titleSize}" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${text}</text>`,
    subtitle,
    '</g></svg>',
  ].join('');
}

/** The drawing for a picture path's kind and id, or undefined when the catalogue has no such item. */
export function pictureFor(kind: PictureKind, id: number): Drawing | undefined {
  switch (kind) {
    case 'posters':
    case 'covers':
    case 'landscapes': {
      const film = filmById(id);
      // All three kinds use the film's own seed, so its poster, cover and landscape share their
      // colours.
      return film && { seed: film.seed, title: film.title, subtitle: `${film.enTitle} · ${film.year}` };
    }
    case 'banners': {
      const banner = bannerById(id);
      // Multiplying the id spreads neighbours over the colour circle: with the 47 in `hue`,
      // successive banners lie 17 degrees apart.
      return banner && { seed: id * 31, title: banner.title, subtitle: 'RAVISTO' };
    }
    case 'episodes': {
      const episode = episodeById(id);
      const series = episode && filmById(episode.movieId);
      // Needs both the episode and its series. Adding the id to the series' seed gives episodes of
      // one series different colours, 47 degrees apart for successive ids.
      return episode && series && { seed: series.seed + id, title: episode.title, subtitle: series.enTitle };
    }
    case 'actors': {
      const person = personById(id);
      return person && { seed: id * 13, title: person.title, round: true };
    }
    case 'groups': {
      const group = groupById(id);
      return group && { seed: id * 17, title: group.title };
    }
    case 'genres': {
      const genre = genreById(id);
      return genre && { seed: id * 19, title: genre.title };
    }
  }
}
