/** "/media/..." on the API host: generated pictures, the sample clips and the HLS sample. */
import type { Hono } from 'hono';
import { mediaFileFor, serveMedia } from './clip';
import { drawPicture, type PictureKind, pictureFor, pictureKinds } from './pictures';

export function mountMedia(app: Hono): void {
  app.get('/media/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const file = c.req.param('file');
    const media = mediaFileFor(kind, file);
    if (media) return serveMedia(c, media.name, media.type);
    const match = /^(\d{1,9})\.svg$/.exec(file);
    if (!match || !pictureKinds.includes(kind as PictureKind)) return c.notFound();
    const drawing = pictureFor(kind as PictureKind, Number(match[1]));
    if (!drawing) return c.notFound();
    return c.body(drawPicture(kind as PictureKind, drawing), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
