import { useEffect, useState } from 'react';
import { useProfileCubit } from '../../../core/state/app-holders';
import { useBlocListener } from '../../../core/state/bloc';
import { showAppToast } from '../../catalogue/feedback';
import { onProfileSaved, profileSaveListenWhen } from './profile-save-outcome';

/** The profile panels on the stack, the newest last: only the newest reports a save. */
const panels: symbol[] = [];

/**
 * Tells the outcome of every name save. The profile panel does it, also for the saves of the
 * settings page above it; a settings page opened without a panel below does it itself.
 */
export function useProfileSaveListener(role: 'panel' | 'settings'): void {
  const profile = useProfileCubit();
  const [me] = useState(() => Symbol(role));
  useEffect(() => {
    if (role !== 'panel') return;
    panels.push(me);
    return () => {
      const at = panels.indexOf(me);
      if (at >= 0) panels.splice(at, 1);
    };
  }, [me, role]);
  useBlocListener(profile, profileSaveListenWhen, (state) => {
    const reports = role === 'panel' ? panels.at(-1) === me : panels.length === 0;
    if (reports) onProfileSaved(state, (text) => showAppToast(text));
  });
}
