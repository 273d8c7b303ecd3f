/**
 * Build settings. Each one is read from the Vite environment at build time; the defaults are the
 * production service's hosts.
 */
import { settingDefaults } from './settings-defaults';

const env = import.meta.env;

function nonEmpty(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const values = {
  /** "https" in production; local development and tests use plain HTTP on loopback. */
  scheme: nonEmpty(env.VITE_SCHEME, settingDefaults.scheme),
  /** The API host: a host name, optionally with a port, without a scheme. */
  apiHost: nonEmpty(env.VITE_API_HOST, settingDefaults.apiHost),
  /** The watch-time log host, same form as the API host. */
  logHost: nonEmpty(env.VITE_LOG_HOST, settingDefaults.logHost),
  /** Base address of the picture and clip storage; a film's default `videoUrl`. */
  imageStorageBase: nonEmpty(env.VITE_IMAGE_STORAGE_BASE, settingDefaults.imageStorageBase),
  /** The rules page on the maker's site. */
  rulesUrl: nonEmpty(env.VITE_RULES_URL, settingDefaults.rulesUrl),
  /** The support team's phone number (calls, SMS, WhatsApp). */
  supportPhone: nonEmpty(env.VITE_SUPPORT_PHONE, settingDefaults.supportPhone),
  /** The support team's e-mail address. */
  supportEmail: nonEmpty(env.VITE_SUPPORT_EMAIL, settingDefaults.supportEmail),
  /** The web address of the service's Telegram account. */
  telegramUrl: nonEmpty(env.VITE_TELEGRAM_URL, settingDefaults.telegramUrl),
  /** The web address of the service's Instagram page. */
  instagramUrl: nonEmpty(env.VITE_INSTAGRAM_URL, settingDefaults.instagramUrl),
  /** The installed version name: the version of package.json. */
  versionName: __APP_VERSION__,
};

export type Settings = typeof values;

export const settings: Readonly<Settings> = values;

/** Points the app at other hosts; tests use it for the servers they start on loopback. */
export function overrideSettings(patch: Partial<Settings>): void {
  Object.assign(values, patch);
}
