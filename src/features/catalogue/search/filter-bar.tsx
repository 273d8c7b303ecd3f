/*
 * Draws the search filters from the `state` prop and turns taps into events on the search bloc. It
 * keeps no state of its own: a tap adds an event, and a chip changes colour once a new state comes
 * down with another selection. The three rows share one generic component, which decides which
 * chip is chosen and hands the tapped model back, so that FilterBar can wrap it in the event for
 * that row.
 */
import { valueEquals } from '../../../core/state/bloc';
import type { CategoryModel, GroupModel, SearchGenreModel } from './filter-models';
import { SearchBlocContext } from './search-context';
import { CategoryChanged, ClearFilters, GenreChanged, GroupChanged } from './search-event';
import { SearchField } from './search-field';
import type { SearchFilterState } from './search-filter-state';

export const clearFiltersText = 'حذف فیلتر';

const chosenColours = { background: '#409cff', textColor: '#ffffff' } as const;
const otherColours = { background: '#d9d9d9', textColor: '#000000' } as const;

interface FilterChipItemProps {
  readonly title: string;
  readonly background: string;
  readonly textColor: string;
  /**
   * Goes out as `aria-pressed`, so the choice is also announced and doesn't rest on colour alone.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One filter choice: a rounded chip, blue while it is the chosen one. */
function FilterChipItem({ title, background, textColor, selected, onTap }: FilterChipItemProps) {
  return (
    <button
      type="button"
      className="filter-chip type-body-medium"
      style={{ background, color: textColor }}
      aria-pressed={selected}
      onClick={onTap}
    >
      {title}
    </button>
  );
}

type Choice = GroupModel | CategoryModel | SearchGenreModel;

/**
 * `T` ties the items to `onTap`, so each row's callback receives its own model type. Ids must be
 * unique within a row, as they are the React keys. A tap on the chosen chip calls `onTap` again;
 * nothing here toggles it off.
 */
function ChipRow<T extends Choice>({
  label,
  items,
  selected,
  onTap,
  className,
}: {
  readonly label: string;
  readonly items: readonly T[];
  readonly selected: T | null;
  readonly onTap: (item: T) => void;
  readonly className: string;
}) {
  return (
    <fieldset className={`filter-row ${className}`} aria-label={label}>
      {items.map((item) => {
        // Null means nothing is chosen. Identity would not do for the rest: every parse builds new
        // models, so after a reload the selected item can be another instance than the listed one.
        const chosen = selected !== null && valueEquals(item, selected);
        const colours = chosen ? chosenColours : otherColours;
        return (
          <FilterChipItem
            key={item.id}
            title={item.title}
            background={colours.background}
            textColor={colours.textColor}
            selected={chosen}
            onTap={() => onTap(item)}
          />
        );
      })}
    </fieldset>
  );
}

/** The search field, the clearing button while a group is chosen, and the three rows of chips. */
export function FilterBar({ state }: { readonly state: SearchFilterState }) {
  // Needed for adding events only; what is shown comes from `state`.
  const bloc = SearchBlocContext.useHolder();
  return (
    <div className="filter-bar">
      <div className="filter-bar__top-space" />
      <SearchField />
      <div className="filter-bar__gap" />
      {state.hasGroupFilter && (
        <button
          type="button"
          className="filter-bar__clear type-label-large"
          onClick={() => bloc.add(new ClearFilters())}
        >
          {clearFiltersText}
        </button>
      )}
      <ChipRow
        label="گروه"
        className="filter-row--groups"
        items={state.groups}
        selected={state.selectedGroup}
        onTap={(group) => bloc.add(new GroupChanged(group))}
      />
      <div className="filter-bar__pair">
        <ChipRow
          label="دسته بندی"
          className="filter-row--categories"
          items={state.categories}
          selected={state.selectedCategory}
          onTap={(category) => bloc.add(new CategoryChanged(category))}
        />
        <ChipRow
          label="ژانر"
          className="filter-row--genres"
          items={state.genres}
          selected={state.selectedGenre}
          onTap={(genre) => bloc.add(new GenreChanged(genre))}
        />
      </div>
    </div>
  );
}
