import { readExtra } from './route-extras';
import { initialLocation, locationPath, matchRoute, type RouteDef, routeChain } from './route-table';

/** One page to show: its location, its route (null: no route matches, the error page) and its extra. */
export interface PagePlan {
  readonly location: string;
  readonly route: RouteDef | null;
  readonly extra: unknown;
}

/** Where a page whose extra is missing or of another type leads instead: the start page. */
export const badExtraLocation = initialLocation;

export type PlanProblem = (location: string, problem: string) => void;

function planFor(route: RouteDef, location: string, extra: unknown): PagePlan | string {
  const reading = readExtra(route.extra, extra);
  return reading.ok ? { location, route, extra: reading.value } : reading.problem;
}

function startStack(): PagePlan[] {
  const splash = matchRoute(badExtraLocation)!;
  return [{ location: splash.location, route: splash, extra: undefined }];
}

/**
 * The stack a go to `location` builds: every page on the way from the table, each given `extra`
 * (read by its own route). A location that matches no route gives the error page alone; a missing
 * or mistyped required extra gives the start page instead.
 */
export function planGo(location: string, extra: unknown, onProblem?: PlanProblem): PagePlan[] {
  const route = matchRoute(location);
  if (!route) return [{ location, route: null, extra: undefined }];
  const plans: PagePlan[] = [];
  for (const step of routeChain(route)) {
    const plan = planFor(step, step === route ? locationPath(location) : step.location, extra);
    if (typeof plan === 'string') {
      onProblem?.(step.location, plan);
      return startStack();
    }
    plans.push(plan);
  }
  return plans;
}

/**
 * What a push of `location` does: the route's own page on top of the current stack, or the error
 * page for a location that matches no route; a missing or mistyped extra turns the push into a go
 * to the start page.
 */
export function planPush(
  location: string,
  extra: unknown,
  onProblem?: PlanProblem,
): { readonly push: PagePlan } | { readonly go: PagePlan[] } {
  const route = matchRoute(location);
  if (!route) return { push: { location, route: null, extra: undefined } };
  const plan = planFor(route, locationPath(location), extra);
  if (typeof plan === 'string') {
    onProblem?.(route.location, plan);
    return { go: startStack() };
  }
  return { push: plan };
}

/** The location to open at when the browser starts the app at `path`. */
export function startLocation(path: string): string {
  return path === '' || path === '/' ? initialLocation : path;
}
