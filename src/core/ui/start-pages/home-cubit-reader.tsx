import { useLayoutEffect } from 'react';
import type { HomeCubit } from '../../../features/catalogue/home/home-cubit';
import { useHomeCubit } from '../../state/app-holders';

/**
 * Reads the app-wide home state, which creates it on the first read. The splash mounts it only
 * when it leads home, so the home state is not made (nor its loading started) on the other roads.
 */
export function HomeCubitReader({ onRead }: { onRead: (home: HomeCubit) => void }) {
  const home = useHomeCubit();
  useLayoutEffect(() => onRead(home), [home, onRead]);
  return null;
}
