/**
 * The address under which the API host serves pictures and clips ("<apiBase>/media/"). The film
 * module sets it when it is mounted, so that other route modules can write film JSON without
 * passing the base around; a caller may still pass its own.
 */
let currentBase = 'http://127.0.0.1:8787/media/';

export function setApiBase(apiBase: string): void {
  currentBase = `${apiBase.replace(/\/+$/, '')}/media/`;
}

/** "<apiBase>/media/" for the given API base, or for the one mounted last. */
export function mediaBase(apiBase?: string): string {
  return apiBase === undefined ? currentBase : `${apiBase.replace(/\/+$/, '')}/media/`;
}
