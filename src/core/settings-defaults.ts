/** The production service's addresses: each build setting's value when the build names none. */
export const settingDefaults = {
  scheme: 'https',
  apiHost: 'api.ravisto.ir',
  logHost: 'log.ravisto.ir',
  imageStorageBase: 'https://storage.ravisto.ir/',
  rulesUrl: 'https://ravisto.ir/Ruls',
  supportPhone: '02191001234',
  supportEmail: 'support@ravisto.ir',
  telegramUrl: 'https://t.me/ravisto',
  instagramUrl: 'https://www.instagram.com/ravisto',
} as const;
