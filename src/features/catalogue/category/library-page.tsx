import { GroupGrid } from './group-grid';
import './category.css';

/** The category tab: the group tiles under a 20 px gap. Back goes to the home tab. */
export function LibraryPage() {
  return (
    <div className="library-page" data-testid="library-scroll">
      <div className="library-page__gap" />
      <GroupGrid />
    </div>
  );
}
