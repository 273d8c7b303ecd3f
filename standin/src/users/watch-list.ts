import { type AccountData, accountData, type StandInUser } from '../accounts';
import { bookmarkItemJson } from '../catalogue';
import type { StandInContext } from '../context';
import { onReset } from '../control';

/**
 * Watch-list entries carry record ids of their own, as rows of the real server's table do: they
 * never equal a film's or an episode's id, so a client that sends a film id for a removal is
 * caught. They count up across accounts, like a table's key.
 */
const firstRecordId = 9001;
let nextRecordId = firstRecordId;
onReset(() => {
  nextRecordId = firstRecordId;
});

function recordIdOf(data: AccountData, itemId: number): number {
  let id = data.bookmarkRecordIds.get(itemId);
  if (id === undefined) {
    id = nextRecordId++;
    data.bookmarkRecordIds.set(itemId, id);
  }
  return id;
}

/** Adds a film or episode id to the watch list once. */
export function addToWatchList(user: StandInUser, itemId: number): void {
  const data = accountData(user);
  if (data.bookmarks.includes(itemId)) return;
  data.bookmarks.push(itemId);
  recordIdOf(data, itemId);
}

/** Removes the entry with this record id; false when the list has none. */
export function removeFromWatchList(user: StandInUser, recordId: number): boolean {
  const data = accountData(user);
  const at = data.bookmarks.findIndex((itemId) => data.bookmarkRecordIds.get(itemId) === recordId);
  if (at < 0) return false;
  const [itemId] = data.bookmarks.splice(at, 1);
  if (itemId !== undefined) data.bookmarkRecordIds.delete(itemId);
  return true;
}

/** The watch list as "api/User/GetBookMarkedMovie" answers it, each entry with its record id. */
export function watchListJson(user: StandInUser, ctx: StandInContext) {
  const data = accountData(user);
  return data.bookmarks.flatMap((itemId) => {
    const json = bookmarkItemJson(itemId, ctx.apiBase);
    return json ? [{ ...json, id: recordIdOf(data, itemId) }] : [];
  });
}

/** The liked films and episodes as "api/User/GetLikedMovie" answers them, oldest first. */
export function likedJson(user: StandInUser, ctx: StandInContext) {
  return accountData(user).likes.flatMap((itemId) => {
    const json = bookmarkItemJson(itemId, ctx.apiBase);
    return json ? [json] : [];
  });
}
