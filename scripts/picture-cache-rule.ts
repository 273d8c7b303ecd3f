import type { RuntimeCaching } from 'workbox-build';
import { settingDefaults } from '../src/core/settings-defaults.ts';

/** How many pictures the cache keeps, and for how long, before the oldest go. */
export const PICTURE_CACHE_ENTRIES = 600;
export const PICTURE_CACHE_SECONDS = 30 * 24 * 60 * 60;

/** The pattern of a picture file under the storage base (clips and other files are not matched). */
export function pictureUrlPattern(base: string | undefined): RegExp {
  const root = base?.trim() ? base.trim() : settingDefaults.imageStorageBase;
  const escaped = root.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(`^${escaped}.*\\.(?:png|jpe?g|webp|avif|gif|svg)(?:\\?.*)?$`, 'i');
}

/** The service worker's rule for pictures of the storage: cache-first, capped by count and age. */
export function pictureCacheRule(base: string | undefined): RuntimeCaching {
  return {
    urlPattern: pictureUrlPattern(base),
    handler: 'CacheFirst',
    options: {
      cacheName: 'pictures',
      expiration: {
        maxEntries: PICTURE_CACHE_ENTRIES,
        maxAgeSeconds: PICTURE_CACHE_SECONDS,
        purgeOnQuotaError: true,
      },
      // Cross-origin pictures loaded by <img> arrive opaque (status 0); those are kept too.
      cacheableResponse: { statuses: [0, 200] },
    },
  };
}
