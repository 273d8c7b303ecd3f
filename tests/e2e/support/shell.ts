import type { Page } from '@playwright/test';

/** The page on top of the navigator's stack. */
export const topPage = (page: Page) =>
  page.locator('.nav-page:not([data-covered]):not([data-leaving])').last();

/** The bottom bar of the tabs. */
export const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' });
