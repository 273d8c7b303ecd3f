import { extraOfQuery, extraQuery, readExtra } from './route-extras';
import { initialLocation, locationPath, matchRoute, type RouteDef, routeChain } from './route-table';

/**
 * One page to show: its location, its route (null: no route matches, the error page), its extra,
 * and its address: the location with the extra's plain values as its query.
 */
export interface PagePlan {
  readonly location: string;
  readonly route: RouteDef | null;
  readonly extra: unknown;
  readonly address: string;
  /** The address opens this page again (false where the extra cannot stand in it). */
  readonly restorable: boolean;
}

/** Where a page whose extra is missing or of another type leads instead: the start page. */
export const badExtraLocation = initialLocation;

export type PlanProblem = (location: string, problem: string) => void;

function planFor(route: RouteDef, location: string, extra: unknown): PagePlan | string {
  const reading = readExtra(route.extra, extra);
  if (!reading.ok) return reading.problem;
  const query = extraQuery(route.extra, reading.value);
  const address = query ? `${location}?${query}` : location;
  return { location, route, extra: reading.value, address, restorable: query !== null };
}

/** The error page of a location that matches no route; it shows the location as it was given. */
function errorPlan(location: string): PagePlan {
  return { location, route: null, extra: undefined, address: location, restorable: true };
}

/** The start page alone: where nothing else can be opened. */
export function startStack(): PagePlan[] {
  const splash = matchRoute(badExtraLocation)!;
  return [planFor(splash, splash.location, undefined) as PagePlan];
}

/**
 * The stack a go to `location` builds: every page on the way from the table, each given `extra`
 * (read by its own route). A location that matches no route gives the error page alone; a missing
 * or mistyped required extra gives the start page instead.
 */
export function planGo(location: string, extra: unknown, onProblem?: PlanProblem): PagePlan[] {
  const route = matchRoute(location);
  if (!route) return [errorPlan(location)];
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
  if (!route) return { push: errorPlan(location) };
  const plan = planFor(route, locationPath(location), extra);
  if (typeof plan === 'string') {
    onProblem?.(route.location, plan);
    return { go: startStack() };
  }
  return { push: plan };
}

/** The address to open at when the browser starts the app at `path` with `query` ("?…" or ""). */
export function startLocation(path: string, query = ''): string {
  return path === '' || path === '/' ? initialLocation : `${path}${query}`;
}

// ---- pages opened from addresses ----

export interface AddressOptions {
  /** Whether a user is signed in now: a sign-in step is never opened again for a signed-in user. */
  readonly signedIn: () => boolean;
}

/** The query part of an address (without "?" and without a fragment). */
function queryOf(address: string): string {
  const start = address.indexOf('?');
  if (start < 0) return '';
  const end = address.indexOf('#', start);
  return address.slice(start + 1, end < 0 ? undefined : end);
}

const signInPages: ReadonlySet<string> = new Set(['LoginScaffold', 'ActivationPage']);

/** The page of `route` as `address` gives it, or null where the address cannot build it. */
function planFromAddress(route: RouteDef, location: string, address: string, options: AddressOptions) {
  if (signInPages.has(route.page) && options.signedIn()) return null;
  const plan = planFor(route, location, extraOfQuery(route.extra, queryOf(address)));
  return typeof plan === 'string' ? null : plan;
}

/**
 * The stack an address opens when the browser starts the app there (a typed or shared link, a
 * restored tab): the pages on the way to it from the table, each with the extra its query gives.
 * A page that cannot be built from the address is left out, so the page below it shows (the player,
 * whose extras live in memory only; a film page whose ids are missing; a sign-in step for a user
 * already signed in); where none is left, the start page.
 */
export function planOpen(address: string, options: AddressOptions): PagePlan[] {
  const route = matchRoute(address);
  if (!route) return [errorPlan(address)];
  const plans: PagePlan[] = [];
  for (const step of routeChain(route)) {
    const location = step === route ? locationPath(address) : step.location;
    const plan = planFromAddress(step, location, address, options);
    if (plan) plans.push(plan);
  }
  return plans.length > 0 ? plans : startStack();
}

/**
 * The stack a history entry recorded, page by page from their addresses (bottom first): the pages
 * that cannot be built from their address are left out, as in `planOpen`; empty where none can be.
 */
export function planPages(addresses: readonly string[], options: AddressOptions): PagePlan[] {
  const plans: PagePlan[] = [];
  for (const address of addresses) {
    const route = matchRoute(address);
    const plan = route ? planFromAddress(route, locationPath(address), address, options) : errorPlan(address);
    if (plan) plans.push(plan);
  }
  return plans;
}
