import type { StandInUser } from '../accounts';

/** The user as the API writes it: the app's user keys, null for a name or picture not set. */
export function userJson(user: StandInUser, apiBase: string) {
  return {
    firstName: user.firstName || null,
    lastName: user.lastName || null,
    email: user.email || null,
    mobileNumber: user.mobileNumber,
    token: user.token,
    dateTime: user.dateTime,
    subscribeDays: user.subscribeDays,
    imageUrl: user.imageUrl || `${apiBase}/media/`,
    image: user.image || null,
  };
}

/** Now as the server writes date-times: "2024-03-20T14:05:00" (local time, no zone). */
export function serverDateTime(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
