import type { RouteModule } from '../context';
import { movieRoutes } from './movies';
import { playerLogRoutes } from './player-log';
import { usersRoutes } from './users';

/** Every endpoint group of the stand-in, in the order they are mounted. */
export const routeModules: RouteModule[] = [usersRoutes, playerLogRoutes, movieRoutes];
