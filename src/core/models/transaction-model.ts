import { z } from 'zod/mini';
import type { ValueObject } from '../state/bloc/equality';
import { dateText, timeText } from '../ui/format/date-time-text';
import { jalaliFromDateTimeText } from '../ui/format/jalali';
import { ModelParseError } from './parse-error';
import { int, optional, parseBySchema, parseList } from './schema';

const schema = z.object({
  id: int,
  dateTime: z.string(),
  status: int,
  statusVal: z.string(),
  refId: z.string(),
  title: z.string(),
  price: optional(int),
});

export interface TransactionFields {
  readonly id: number;
  readonly dateTime: string;
  readonly status: number;
  readonly statusVal: string;
  readonly refId: string;
  readonly title: string;
  /** The Jalali date of `dateTime`, as `dateText` writes it. */
  readonly date: string;
  /** The time of day of `dateTime`, as `timeText` writes it. */
  readonly time: string;
  readonly price?: number | null;
}

/** One payment of the user. */
export class TransactionModel implements ValueObject {
  readonly id: number;
  readonly dateTime: string;
  /** 0 a failed payment, 1 and 2 the two directions of a successful one. */
  readonly status: number;
  /** The status in words. */
  readonly statusVal: string;
  /** The payment reference. */
  readonly refId: string;
  readonly title: string;
  readonly date: string;
  readonly time: string;
  /** The amount in toman. */
  readonly price: number | null;

  constructor(f: TransactionFields) {
    this.id = f.id;
    this.dateTime = f.dateTime;
    this.status = f.status;
    this.statusVal = f.statusVal;
    this.refId = f.refId;
    this.title = f.title;
    this.date = f.date;
    this.time = f.time;
    this.price = f.price ?? null;
  }

  /**
   * Reads a payment. `date` and `time` come from the fields written in "dateTime", taken as they
   * stand (a zone suffix moves nothing); a "dateTime" that is no date-time fails the parse.
   */
  static fromJson(json: unknown): TransactionModel {
    const d = parseBySchema(schema, json, 'TransactionModel');
    let jalali: ReturnType<typeof jalaliFromDateTimeText>;
    try {
      jalali = jalaliFromDateTimeText(d.dateTime);
    } catch (error) {
      // A year outside the calendar converter's range.
      throw new ModelParseError('TransactionModel', 'dateTime: out of range', { cause: error });
    }
    if (jalali === null) throw new ModelParseError('TransactionModel', 'dateTime: not a date-time');
    return new TransactionModel({ ...d, date: dateText(jalali), time: timeText(jalali) });
  }

  /** Every element through `fromJson`; one bad element fails the whole list. */
  static listFromJson(json: unknown): TransactionModel[] {
    return parseList(json, TransactionModel.fromJson, 'TransactionModel list');
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.dateTime,
      this.status,
      this.statusVal,
      this.refId,
      this.title,
      this.date,
      this.time,
      this.price,
    ];
  }
}
