import type { TicketModel } from '../../../core/models/ticket-model';
import { statusNoConnection } from '../../../core/network/codes';
import { useAuthenticationBloc, useUserBloc } from '../../../core/state/app-holders';
import { useBlocBuilder } from '../../../core/state/bloc';
import { TicketsRequested, type UserState } from '../../../core/state/user';
import { SlideFadeIn } from '../../../core/ui/animation';
import { icons } from '../../../core/ui/assets';
import { SvgAsset } from '../../../core/ui/svg-asset';
import { CachedPosterImage } from '../../catalogue/cards/blocks/cached-poster-image';
import { NoInternetRetry, ProgressIndicator, RetryIconButton } from '../../catalogue/feedback';

/** What the ticket box shows, by the tickets request's state. */
type TicketsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'noInternet' }
  | {
      readonly kind: 'tickets';
      readonly tickets: readonly TicketModel[];
      /** The failure of the last request, which kept the tickets of an earlier one; null after a success. */
      readonly failure: string | null;
    }
  | { readonly kind: 'message'; readonly message: string };

/**
 * The ticket box by the tickets request's state. Tickets held stay shown when a later request
 * fails, with that failure's message under them; without tickets the failure fills the box.
 */
export function ticketsView(state: UserState): TicketsView {
  if (state.loadingTickets) return { kind: 'loading' };
  if (state.tickets.length > 0) {
    const failure = state.ticketsResult === 0 ? null : state.message;
    return { kind: 'tickets', tickets: state.tickets, failure };
  }
  if (state.ticketsResult === -statusNoConnection) return { kind: 'noInternet' };
  return { kind: 'message', message: state.message };
}

/** Redrawn each time the tickets request ends. */
const ticketsRequestEnded = (previous: UserState, next: UserState) =>
  previous.loadingTickets !== next.loadingTickets && !next.loadingTickets;

/** The user's cinema tickets, as the tickets request left them. */
export function MyTicketsList() {
  const userBloc = useUserBloc();
  const authentication = useAuthenticationBloc();
  const view = ticketsView(useBlocBuilder(userBloc, ticketsRequestEnded));
  const retry = () => userBloc.add(new TicketsRequested(authentication.state.user.token));
  return (
    <>
      <div className="my-tickets">
        {view.kind === 'loading' && <ProgressIndicator className="my-tickets__centre" />}
        {view.kind === 'noInternet' && <NoInternetRetry onRetry={retry} />}
        {view.kind === 'message' && <p className="my-tickets__centre my-tickets__message">{view.message}</p>}
        {view.kind === 'tickets' && (
          <ul className="my-tickets__row">
            {view.tickets.map((ticket) => (
              <li key={ticket.id} className="ticket-card">
                <SlideFadeIn index={0} offset={[-50, 0]} duration={500}>
                  <div className="ticket-card__frame">
                    <SvgAsset path={icons.ticketEdge} className="ticket-card__edge" />
                    <span className="ticket-card__picture">
                      <CachedPosterImage
                        url={`${ticket.imageUrl}${ticket.image}`}
                        size={{ width: 80, height: 130 }}
                        cornerRadius={0}
                        fit="cover"
                        alt={ticket.title}
                      />
                    </span>
                  </div>
                  <p className="ticket-card__status">{ticket.active ? 'در دسترس' : 'منقضی شده'}</p>
                </SlideFadeIn>
              </li>
            ))}
          </ul>
        )}
      </div>
      {view.kind === 'tickets' && view.failure !== null && (
        <div className="my-tickets__failure">
          <p className="my-tickets__failure-text type-body-medium">{view.failure}</p>
          <RetryIconButton onRetry={retry} />
        </div>
      )}
    </>
  );
}
