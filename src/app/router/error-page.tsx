/*
 * Shows the location that matched nothing, with a button that leads to `/home`; both come from the
 * navigation hooks.
 */
import { useNavigator, usePageEntry } from '../../core/navigation';

/** The page of a location that matches no route. */
export function ErrorPage() {
  const navigator = useNavigator();
  // Without a page entry the location paragraph is rendered empty.
  const location = usePageEntry()?.location ?? '';
  return (
    <section className="nav-error" role="alert">
      <h1 className="nav-error-title">صفحه پیدا نشد</h1>
      <p className="nav-error-text">صفحه‌ای که به دنبال آن هستید وجود ندارد یا جابه‌جا شده است.</p>
      <p className="nav-error-location" dir="ltr">
        {location}
      </p>
      <button type="button" className="nav-error-button" onClick={() => navigator.go('/home')}>
        بازگشت به خانه
      </button>
    </section>
  );
}
