import { useEffect, useRef, useState } from 'react';
import { useNavigatorStore, usePageEntry } from '../../../../core/navigation';
import { SnackBarMessengerKey, snackBars } from './snackbar-messenger';

/**
 * The snackbar key of the page that calls it: attached while the page is mounted, detached when it
 * unmounts, so that a late result of a page that is gone shows nothing; while another page covers
 * it, its snackbars are not shown either (and the one it showed leaves). Outside a routed page only the mount counts.
 */
export function useAppSnackBar(): SnackBarMessengerKey {
  const store = useNavigatorStore();
  const entryId = usePageEntry()?.id;
  const where = useRef({ store, entryId });
  where.current = { store, entryId };
  const [key] = useState(
    () =>
      new SnackBarMessengerKey(() => {
        const { store: s, entryId: id } = where.current;
        return id === undefined || s.top.id === id;
      }),
  );
  useEffect(() => {
    key.attach();
    return () => key.detach();
  }, [key]);
  // A page pushed over this one hides the snackbar this page showed.
  useEffect(() => {
    if (entryId === undefined) return;
    return store.subscribe(() => {
      if (!key.isShowing) snackBars.dismissOwnedBy(key);
    });
  }, [key, store, entryId]);
  return key;
}
