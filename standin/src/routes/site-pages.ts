import type { Hono } from 'hono';
import type { RouteModule } from '../context';

/** Stands in for the rules page of the maker's site, which the sign-in page opens in a window. */
const rulesPage = `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>قوانین راویستو</title></head>
<body style="font-family: Tahoma, sans-serif; line-height: 1.8; max-width: 40em; margin: 2em auto; padding: 0 1em">
<h1>قوانین راویستو</h1>
<p>این صفحه نمونهٔ محلی صفحهٔ قوانین سایت راویستو است.</p>
<ol>
<li>حساب کاربری با شمارهٔ موبایل ساخته می‌شود و برای یک نفر است.</li>
<li>محتوای راویستو فقط برای تماشای شخصی است و بازنشر آن مجاز نیست.</li>
<li>اشتراک و بلیط خریداری‌شده قابل انتقال به حساب دیگر نیست.</li>
</ol>
</body>
</html>`;

export const sitePagesRoutes: RouteModule = {
  name: 'site pages',
  api: (app: Hono) => {
    app.get('/rules', (c) => c.html(rulesPage));
  },
};
