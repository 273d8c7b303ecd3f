import { readFileSync } from 'node:fs';

/**
 * Where the catalogue's pictures lie: raster files drawn by the project's own script
 * (`scripts/draw-pictures.ts`), one per item and shape, under standin/media-files/pictures/.
 */

/** The drawn shapes: upright posters, wide pictures, banners of both shapes, and the small ones. */
export type StandInPictureKind =
  'posters' | 'wide' | 'banners' | 'banners-wide' | 'episodes' | 'actors' | 'groups' | 'genres' | 'plans';

/** The file of an item's picture, relative to the pictures folder. */
export function pictureFile(kind: StandInPictureKind, id: number): string {
  return `${kind}/${id}.webp`;
}

/**
 * The drawn shape behind a path kind of the media host: a film's cover and its landscape picture
 * are its wide drawing, a banner's cover the wide banner.
 */
export function drawnKind(pathKind: string): StandInPictureKind | undefined {
  switch (pathKind) {
    case 'posters':
    case 'banners':
    case 'episodes':
    case 'actors':
    case 'groups':
    case 'genres':
    case 'plans':
      return pathKind;
    case 'covers':
    case 'landscapes':
      return 'wide';
    case 'banner-covers':
      return 'banners-wide';
    default:
      return undefined;
  }
}

const folder = new URL('../../media-files/pictures/', import.meta.url);
const read = new Map<string, Uint8Array<ArrayBuffer> | null>();

/**
 * The bytes of the picture at "/media/<pathKind>/<file>", or null when the catalogue has none
 * there. Only a known kind and a numeric file name reach the disk, each read once.
 */
export function pictureBytes(pathKind: string, file: string): Uint8Array<ArrayBuffer> | null {
  const kind = drawnKind(pathKind);
  const match = /^(\d{1,9})\.webp$/.exec(file);
  if (kind === undefined || match === null) return null;
  const path = pictureFile(kind, Number(match[1]));
  let bytes = read.get(path);
  if (bytes === undefined) {
    try {
      bytes = new Uint8Array(readFileSync(new URL(path, folder)));
    } catch {
      bytes = null;
    }
    read.set(path, bytes);
  }
  return bytes;
}
