/** "/media/..." on the API host: the catalogue's pictures, the sample clips and the HLS sample. */
import type { Hono } from 'hono';
import { mediaFileFor, serveMedia } from './clip';
import { pictureBytes } from './picture-files';

export function mountMedia(app: Hono): void {
  app.get('/media/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const file = c.req.param('file');
    const media = mediaFileFor(kind, file);
    if (media) return serveMedia(c, media.name, media.type);
    const picture = pictureBytes(kind, file);
    if (!picture) return c.notFound();
    return c.body(picture, 200, {
      'Content-Type': 'image/webp',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
