import { accountData, addUser, allUsers, type StandInUser } from '../accounts';

/** Mobile numbers of the seeded accounts. */
export const seededMobiles = {
  /** A subscriber with days left, tickets, payments, a watch list, liked films and a stopping place in a film. */
  subscriber: '09120000001',
  /** An account without subscription days or any history. */
  noSubscription: '09120000002',
} as const;

/**
 * The seeded accounts, made once the store is empty (at start and after a test reset). They start
 * signed out: a token is only handed out by a sign-in with a one-time code.
 */
export function ensureSeededUsers(filmIds: {
  bookmarks: number[];
  likes: number[];
  tickets: number[];
  positions: [filmId: number, seconds: number][];
}): void {
  if (allUsers().length > 0) return;
  const subscriber = addUser(
    user(1, seededMobiles.subscriber, 'مریم', 'احمدی', 'maryam@example.com', 45, '2024-01-10T09:30:00'),
  );
  const data = accountData(subscriber);
  data.bookmarks.push(...filmIds.bookmarks);
  data.likes.push(...filmIds.likes);
  data.tickets.push(...filmIds.tickets);
  for (const [filmId, seconds] of filmIds.positions) data.positions.set(filmId, seconds);
  data.payments.push(
    {
      id: 3,
      dateTime: '2024-03-20T14:05:00',
      status: 1,
      statusVal: 'پرداخت موفق',
      refId: 'A1403010101',
      title: 'خرید اشتراک سه ماهه',
      price: 249000,
    },
    {
      id: 2,
      dateTime: '2024-03-21T09:07:00',
      status: 2,
      statusVal: 'خرید بلیط',
      refId: 'A1403010202',
      title: 'بلیط سینمای آنلاین',
      price: 60000,
    },
    {
      id: 4,
      dateTime: '2024-02-10T07:15:00',
      status: 3,
      statusVal: 'در انتظار تایید',
      refId: 'A1402112103-PENDING-0000000000000042',
      title: 'کیف پول',
      price: 1500000,
    },
    {
      id: 1,
      dateTime: '2024-02-02T18:40:00',
      status: 0,
      statusVal: 'ناموفق',
      refId: '',
      title: 'خرید اشتراک یک ماهه',
    },
  );
  addUser(user(2, seededMobiles.noSubscription, 'رضا', 'کریمی', '', 0, '2024-02-15T20:10:00'));
}

function user(
  id: number,
  mobileNumber: string,
  firstName: string,
  lastName: string,
  email: string,
  subscribeDays: number,
  dateTime: string,
): StandInUser {
  return {
    id,
    firstName,
    lastName,
    email,
    mobileNumber,
    token: '',
    dateTime,
    subscribeDays,
    imageUrl: '',
    image: '',
  };
}

export function nextUserId(): number {
  return Math.max(0, ...allUsers().map((u) => u.id)) + 1;
}
