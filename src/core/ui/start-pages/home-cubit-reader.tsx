import { useLayoutEffect } from 'react';
import { useHomeCubit } from '../../../app/providers/app-holders';
import type { HomeCubit } from '../../../features/catalogue/home/home-cubit';

/**
 * Reads the app-wide home state, which creates it on the first read. The splash mounts it only
 * when it leads home, so the home state is not made (nor its loading started) on the other roads.
 */
export function HomeCubitReader({ onRead }: { onRead: (home: HomeCubit) => void }) {
  const home = useHomeCubit();
  useLayoutEffect(() => onRead(home), [home, onRead]);
  return null;
}
