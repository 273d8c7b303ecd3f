/** A thin line across the page, 100 px short of its width. */
export function SectionDivider() {
  return <hr className="section-divider" />;
}
