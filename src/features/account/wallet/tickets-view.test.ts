/*
 * Checks what ticketsView derives from a user state once a ticket request has ended: a held list
 * stays in view with any failure text beside it, while an empty list gives way to a no-internet
 * view or a plain message.
 */
import { describe, expect, it } from 'vitest';
import type { TicketModel } from '../../../core/models/ticket-model';
import { UserState } from '../../../core/state/user/user-state';
import { ticketsView } from './my-tickets-list';

/**
 * Bare ids are cast to models, which is enough because the rows compare the whole list and read no
 * other ticket field.
 */
const held = [{ id: 1 }, { id: 2 }] as unknown as TicketModel[];
const ended = (ticketsResult: number, message: string, tickets: TicketModel[] = held) =>
  UserState.initial.copyWith({ ticketsResult, message, tickets });

describe('the ticket box', () => {
  it.each([
    ['a success', ended(0, ''), { kind: 'tickets', tickets: held, failure: null }],
    [
      'a reload without connection',
      ended(-1010, 'لطفا اتصال اینترنت خود را بررسی کنید'),
      { kind: 'tickets', tickets: held, failure: 'لطفا اتصال اینترنت خود را بررسی کنید' },
    ],
    [
      'a reload that failed',
      ended(-123, 'خطایی رخ داده.لطفا بعدا تلاش کنید'),
      { kind: 'tickets', tickets: held, failure: 'خطایی رخ داده.لطفا بعدا تلاش کنید' },
    ],
    ['a first load without connection', ended(-1010, 'x', []), { kind: 'noInternet' }],
    [
      'no tickets',
      ended(0, 'هنوز بلیطی خریداری نشده', []),
      { kind: 'message', message: 'هنوز بلیطی خریداری نشده' },
    ],
  ])('after %s: the list held stays, with the failure’s message', (_name, state, view) => {
    expect(ticketsView(state)).toEqual(view);
  });
});
