import type { MovieModel } from '../../../core/models/movie-model';
import { priceFormat, tomanText } from '../../../core/ui/format';
import { detailPageTexts as texts } from './film-detail-texts';

export interface TicketLines {
  readonly message: string;
  /** Null when the film carries no price. */
  readonly price: string | null;
  /** Days when `dayToWatch` is set and not 0, else hours; null when neither is known. */
  readonly validity: string | null;
  readonly buyLabel: string;
}

/** The lines of the ticket dialog, fixed when it opens. */
export function ticketLines(message: string, film: MovieModel, isBuyingTicket: boolean): TicketLines {
  const price = film.price === null ? null : `${texts.pricePrefix}${priceFormat(film.price)}${tomanText}`;
  const days = film.dayToWatch;
  const validity =
    days !== null && days !== 0
      ? `${texts.validityPrefix}${days}${texts.days}`
      : film.hoursToWatch !== null
        ? `${texts.validityPrefix}${film.hoursToWatch}${texts.hours}`
        : null;
  return {
    message,
    price,
    validity,
    buyLabel: isBuyingTicket ? texts.ticketPreparing : texts.ticketTitle,
  };
}
