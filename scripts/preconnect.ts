import type { Plugin } from 'vite';
import { settingDefaults } from '../src/core/settings-defaults.ts';

const setting = (value: string | undefined, fallback: string) => (value?.trim() ? value.trim() : fallback);

/**
 * The origins the first screen talks to: the API host (its requests are CORS requests, so the
 * connection is made "anonymous") and the picture storage (plain picture loads).
 */
export function preconnectOrigins(
  env: Record<string, string | undefined>,
): { href: string; cors: boolean }[] {
  const scheme = setting(env.VITE_SCHEME, settingDefaults.scheme);
  const api = `${scheme}://${setting(env.VITE_API_HOST, settingDefaults.apiHost)}`;
  const pictures = new URL(setting(env.VITE_IMAGE_STORAGE_BASE, settingDefaults.imageStorageBase)).origin;
  return [
    { href: new URL(api).origin, cors: true },
    { href: pictures, cors: false },
  ];
}

/** Adds a preconnect link for each of those origins to index.html, so its connection opens early. */
export function preconnect(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'ravisto-preconnect',
    transformIndexHtml() {
      return preconnectOrigins(env).map(({ href, cors }) => ({
        tag: 'link',
        attrs: cors ? { rel: 'preconnect', href, crossorigin: '' } : { rel: 'preconnect', href },
        injectTo: 'head' as const,
      }));
    },
  };
}
