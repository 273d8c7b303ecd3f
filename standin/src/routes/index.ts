import type { RouteModule } from '../context';

/** Every endpoint group of the stand-in, in the order they are mounted. */
export const routeModules: RouteModule[] = [];
