/**
 * The stand-in's accounts and everything it keeps per account, in memory. The user endpoints fill
 * and read these; the film endpoints read them (tickets, subscription days, watch lists, likes).
 */
export interface StandInUser {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  mobileNumber: string;
  /** The token of the current sign-in; "" while signed out. */
  token: string;
  /** When the account was made, as the server writes date-times: "2024-03-20T14:05:00". */
  dateTime: string;
  subscribeDays: number;
  imageUrl: string;
  image: string;
}

/** One payment of an account, as "api/User/UserPayments" lists it. */
export interface StandInPayment {
  id: number;
  /** "2024-03-20T14:05:00" */
  dateTime: string;
  /** 0 failed, 1 paid in, 2 paid out. */
  status: number;
  statusVal: string;
  refId: string;
  title: string;
  /** Toman; absent for a payment without an amount. */
  price?: number;
}

export interface AccountData {
  /** Watch list: film ids and episode ids, oldest first. */
  bookmarks: number[];
  /** The id of each watch-list entry (the server's own record id), by film or episode id. */
  bookmarkRecordIds: Map<number, number>;
  /** Liked film ids, oldest first. */
  likes: number[];
  /** Film ids of bought online-cinema tickets. */
  tickets: number[];
  /** Last watched position in seconds, by film id. */
  positions: Map<number, number>;
  /** Last watched position in seconds, by episode (chapter) id. */
  chapterPositions: Map<number, number>;
  /** Payments, in the order the server lists them. */
  payments: StandInPayment[];
}

const users = new Map<number, StandInUser>();
const data = new Map<number, AccountData>();

export function allUsers(): StandInUser[] {
  return [...users.values()];
}

export function addUser(user: StandInUser): StandInUser {
  users.set(user.id, user);
  return user;
}

/** The signed-in account for a "token" header; undefined for "" or an unknown or expired token. */
export function userByToken(token: string | undefined | null): StandInUser | undefined {
  if (!token) return undefined;
  for (const user of users.values()) if (user.token === token) return user;
  return undefined;
}

export function accountData(user: StandInUser): AccountData {
  let entry = data.get(user.id);
  if (!entry) {
    entry = {
      bookmarks: [],
      bookmarkRecordIds: new Map(),
      likes: [],
      tickets: [],
      positions: new Map(),
      chapterPositions: new Map(),
      payments: [],
    };
    data.set(user.id, entry);
  }
  return entry;
}

/** Forgets every account (the test control's reset). */
export function clearAccounts(): void {
  users.clear();
  data.clear();
}
