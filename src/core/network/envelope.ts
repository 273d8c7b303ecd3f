import { z } from 'zod/mini';
import type { ApiError } from './api-error';

/** The JSON object of every API reply (but the watched-position query). */
export interface ApiEnvelope {
  readonly errorId: number;
  readonly errorTitle: string | null;
  readonly result: unknown;
}

const envelopeSchema = z.object({
  errorId: z.int(),
  errorTitle: z.optional(z.nullable(z.string())),
  result: z.optional(z.unknown()),
});

/**
 * The app's one reading of the envelope of a reply body; null when the body is no JSON envelope (or
 * is the no-connection error). A reply without a numeric "errorId" is no envelope: its callers take
 * it as a failure, never as a refusal or a success, so no code of an earlier reply stays behind.
 */
export function parseEnvelope(body: string | ApiError): ApiEnvelope | null {
  if (typeof body !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return null;
  }
  const parsed = envelopeSchema.safeParse(json);
  if (!parsed.success) return null;
  return {
    errorId: parsed.data.errorId,
    errorTitle: parsed.data.errorTitle ?? null,
    result: parsed.data.result,
  };
}
