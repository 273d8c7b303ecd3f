import { debugPrint } from '../../core/debug';
import { authenticationChangeLine, stateTypeName } from '../../core/state/authentication';
import type { BlocObserver } from '../../core/state/bloc';
import { tvRemoteBlocName } from '../../core/state/tv-remote';

/**
 * The observer of every state holder. It prints the sign-in state's changes and the remote-control
 * focus's new states, each by its type name only (the signed-in user's fields, token included,
 * never reach the log); every other holder changes silently.
 */
export const appBlocObserver: BlocObserver = {
  onChange(holder, change) {
    const line = authenticationChangeLine(holder.name, change);
    if (line !== null) {
      debugPrint(line);
    } else if (holder.name === tvRemoteBlocName) {
      debugPrint('TvRemoteBloc current new state');
      debugPrint(stateTypeName(change.nextState));
    }
  },
};
