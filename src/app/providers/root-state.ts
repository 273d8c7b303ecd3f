import { setBlocObserver } from '../../core/state/bloc/observer';
import { appBlocObserver } from '../root/app-bloc-observer';
import { RootHolders } from './root-holders';

/**
 * The app-wide holders with their observer set first, so that it sees every holder from its start.
 * Its own chunk: the first paint needs none of the holders, their models or their parsing.
 */
export function makeRootHolders(): RootHolders {
  setBlocObserver(appBlocObserver);
  return new RootHolders();
}

export { startHomeEarly } from '../../features/catalogue/home/home-start';
