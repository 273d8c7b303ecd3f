import { useNavigator } from '../../../core/navigation';
import type { GenresBloc } from './genres-bloc';
import { GroupSelected } from './genres-event';
import type { GroupTileModel } from './group-tile-model';

export const groupGenresLocation = '/library/groupGenres';

interface GroupTileProps {
  readonly group: GroupTileModel;
  readonly bloc: GenresBloc;
}

/**
 * One group as a picture tile without text (its title is its accessible name). Pressing it selects
 * the group and opens its genre rows with the category state itself.
 */
export function GroupTile({ group, bloc }: GroupTileProps) {
  const navigator = useNavigator();
  const press = () => {
    bloc.add(new GroupSelected(group));
    navigator.push(groupGenresLocation, bloc);
  };
  return (
    <button type="button" className="group-tile" onClick={press} aria-label={group.title ?? ''}>
      <span className="group-tile__box">
        {group.image !== '' && (
          <img
            className="group-tile__picture"
            src={group.imageAddress}
            alt=""
            loading="lazy"
            decoding="async"
          />
        )}
        <span className="group-tile__shade" />
      </span>
    </button>
  );
}
