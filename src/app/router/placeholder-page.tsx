import { usePageEntry } from '../../core/navigation';

/**
 * Stands in for a page that is not built yet: shows its route's page name (or `name`) and
 * location, and is tall enough to scroll like the page it stands in for.
 */
export function PlaceholderPage({ name }: { name?: string }) {
  const entry = usePageEntry();
  return (
    <section className="nav-placeholder">
      <h1 className="nav-placeholder-title">{name ?? entry?.route?.page}</h1>
      <p className="nav-placeholder-location" dir="ltr">
        {entry?.location}
      </p>
      <p>این صفحه به زودی آماده می‌شود.</p>
    </section>
  );
}
