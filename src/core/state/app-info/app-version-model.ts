import { z } from 'zod/mini';
import { errorIdNoVerdict, errorIdUpdateOrTicket } from '../../network/codes';
import type { ValueObject } from '../bloc/equality';

/** The server's verdict on the installed version; compared by value over all four fields. */
export class AppVersionModel implements ValueObject {
  constructor(
    /** -10: a newer version exists; 0: current; -100: no verdict (the app's own code). */
    readonly errorId: number,
    /** The server's message (never shown on the start pages). */
    readonly errorTitle: string,
    /** The update is compulsory (read only with -10). */
    readonly isRequired: boolean,
    /** Where the update is offered (read only with -10). */
    readonly linkSite: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.errorId, this.errorTitle, this.isRequired, this.linkSite];
  }

  /**
   * The verdict of a parsed reply object. Throws when "errorId" or "errorTitle" is missing or
   * mistyped, or, with -10, when "result" lacks a boolean "isRequired" or a text "linkSite".
   */
  static fromJson(json: unknown): AppVersionModel {
    const head = headSchema.parse(json);
    if (head.errorId !== errorIdUpdateOrTicket)
      return new AppVersionModel(head.errorId, head.errorTitle, false, '');
    const { result } = updateSchema.parse(json);
    return new AppVersionModel(head.errorId, head.errorTitle, result.isRequired, result.linkSite);
  }
}

const headSchema = z.looseObject({ errorId: z.int(), errorTitle: z.string() });
const updateSchema = z.looseObject({
  result: z.looseObject({ isRequired: z.boolean(), linkSite: z.string() }),
});

/** Nothing received yet. */
export const initialAppVersion = new AppVersionModel(
  errorIdNoVerdict,
  'هنوز اطلاعات اپلیکیشن دریافت نشده',
  false,
  '',
);

/** The version request failed (no connection, an error status, a reply that is not the expected JSON). */
export const failureAppVersion = new AppVersionModel(
  errorIdNoVerdict,
  'بروز خطا در دریافت اطلاعات اپلیکیشن',
  false,
  '',
);
