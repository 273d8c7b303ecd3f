import { z } from 'zod/mini';
import { ModelParseError } from './parse-error';

/**
 * An integer field. JSON cannot tell 12.0 from 12 once parsed (both are the number 12), so an
 * integral number is accepted as an integer and anything with a fraction part, such as 12.5, is
 * refused. Numbers beyond the safe integer range are refused too.
 */
export const int = z.int();

/** A key that may be missing or null; the models turn both into null (or their stated default). */
export const optional = z.nullish;

/** A list whose elements are checked by the element model's own `fromJson`. */
export const anyList = z.array(z.unknown());

type Issue = { readonly code: string; readonly path: readonly PropertyKey[]; readonly expected?: unknown };

function describeIssue(issue: Issue): string {
  const path = issue.path.length === 0 ? '(value)' : issue.path.map(String).join('.');
  const expected = typeof issue.expected === 'string' ? ` (expected ${issue.expected})` : '';
  return `${path}: ${issue.code}${expected}`;
}

/** Parses `json` by `schema`, or throws a `ModelParseError` naming the model and the bad keys. */
export function parseBySchema<S extends z.ZodMiniType>(schema: S, json: unknown, model: string): z.infer<S> {
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new ModelParseError(model, result.error.issues.map(describeIssue).join('; '));
  }
  return result.data;
}

/**
 * Parses a JSON list element by element, in order. The list must be an array, and a single element
 * that fails makes the whole list fail: the callers take their failure path then rather than show a
 * list with holes.
 */
export function parseList<T>(json: unknown, fromJson: (element: unknown) => T, model: string): T[] {
  if (!Array.isArray(json)) throw new ModelParseError(model, '(value): invalid_type (expected array)');
  return json.map((element) => fromJson(element));
}
