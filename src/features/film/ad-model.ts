import { z } from 'zod/mini';
import { parseBySchema } from '../../core/models/schema';

const schema = z.object({ url: z.string(), time: z.nullish(z.int()) });

/** One clip played before the film. A plain record: compared by identity, not by value. */
export class AdModel {
  constructor(
    readonly adUrl: string,
    /** Seconds after which the ad may be skipped. */
    readonly skipTime: number | null = null,
  ) {}

  /** Reads an ad object ("url" required, "time" optional); throws `ModelParseError` otherwise. */
  static fromJson(json: unknown): AdModel {
    const ad = parseBySchema(schema, json, 'AdModel');
    return new AdModel(ad.url, ad.time ?? null);
  }

  toString(): string {
    return `AdModel{adUrl: ${this.adUrl}, skipTime: ${this.skipTime}}`;
  }
}
