import type { RouteModule } from '../context';
import { commentsRoutes } from './comments';
import { movieRoutes } from './movies';
import { plansRoutes } from './plans';
import { playerLogRoutes } from './player-log';
import { sitePagesRoutes } from './site-pages';
import { usersRoutes } from './users';
import { versionRoutes } from './version';

/** Every endpoint group of the stand-in, in the order they are mounted. */
export const routeModules: RouteModule[] = [
  versionRoutes,
  usersRoutes,
  playerLogRoutes,
  movieRoutes,
  sitePagesRoutes,
  commentsRoutes,
  plansRoutes,
];
