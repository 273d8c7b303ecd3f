import { ProgressIndicator } from '../feedback/progress-indicator';

/** A centred circular progress indicator with a 4 px stroke; the detail page uses it too. */
export function HomeSpinner() {
  return <ProgressIndicator className="home-spinner" />;
}
