import type { MovieModel } from '../../../core/models/movie-model';
import type { AuthenticationBloc } from '../../../core/state/authentication';
import { type CloseDialog, showAppDialog } from '../../catalogue/feedback';
import type { FilmDetailCubit } from '../film-detail/film-detail-cubit';
import { detailPageTexts as texts } from './film-detail-texts';
import { type TicketLines, ticketLines } from './ticket-lines';
import './ticket-dialog.css';

interface TicketDialogProps {
  readonly lines: TicketLines;
  readonly onBuy: () => void;
  readonly close: CloseDialog<void>;
}

function TicketDialogContent({ lines, onBuy, close }: TicketDialogProps) {
  return (
    <div className="ticket-dialog">
      <h2 className="ticket-dialog__title type-title-large">{texts.ticketTitle}</h2>
      <div className="ticket-dialog__content">
        <p className="ticket-dialog__line type-body-large">{lines.message}</p>
        {lines.price !== null && <p className="ticket-dialog__line type-body-large">{lines.price}</p>}
        {lines.validity !== null && <p className="ticket-dialog__line type-body-large">{lines.validity}</p>}
      </div>
      <div className="ticket-dialog__actions">
        <button
          type="button"
          className="ticket-dialog__buy type-title-medium"
          onClick={() => {
            onBuy();
            close();
          }}
        >
          {lines.buyLabel}
        </button>
        <button type="button" className="dialog-text-button type-title-medium" onClick={() => close()}>
          {texts.ticketCancel}
        </button>
      </div>
    </div>
  );
}

export interface TicketDialogContext {
  /** The page's own film detail holder: the purchase runs on it and the labels read it. */
  readonly cubit: FilmDetailCubit;
  readonly authentication: AuthenticationBloc;
}

/**
 * The ticket dialog of a film that needs an online-cinema ticket: the server's message, the price
 * and how long the ticket lasts. Its lines are fixed when it opens. "خرید بلیط" starts the purchase
 * (the ticket page opens in a window opened within the press) and closes the dialog; "انصراف", a tap
 * outside or back close it without a request.
 */
export function showTicketDialog(
  page: TicketDialogContext,
  message: string,
  film: MovieModel,
  movieId: number,
): Promise<void> {
  const lines = ticketLines(message, film, page.cubit.state.isBuyingTicket);
  const buy = () => {
    void page.cubit.getTicketLink(movieId, page.authentication.state.user.token);
  };
  return showAppDialog<void>((close) => <TicketDialogContent lines={lines} onBuy={buy} close={close} />, {
    label: texts.ticketTitle,
  }).then(() => undefined);
}
