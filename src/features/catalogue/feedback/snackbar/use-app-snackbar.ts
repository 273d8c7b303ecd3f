import { useEffect, useState } from 'react';
import { SnackBarMessengerKey } from './snackbar-messenger';

/**
 * The snackbar key of the page that calls it: attached while the page is mounted, detached when it
 * unmounts, so that a late result of a page that is gone shows nothing.
 */
export function useAppSnackBar(): SnackBarMessengerKey {
  const [key] = useState(() => new SnackBarMessengerKey());
  useEffect(() => {
    key.attach();
    return () => key.detach();
  }, [key]);
  return key;
}
