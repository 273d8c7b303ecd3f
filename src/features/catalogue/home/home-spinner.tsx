import './home-spinner.css';

/** A centred circular progress indicator with a 4 px stroke. */
export function HomeSpinner() {
  return (
    <div className="home-spinner" role="progressbar" aria-label="در حال بارگذاری">
      <svg className="home-spinner__circle" viewBox="0 0 48 48" width="40" height="40" aria-hidden="true">
        <circle cx="24" cy="24" r="20" fill="none" strokeWidth="4" />
      </svg>
    </div>
  );
}
