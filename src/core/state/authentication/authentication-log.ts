import { authenticationBlocName } from './authentication-bloc';

/** A state's type name for log lines: its `typeName` string, never its fields (they hold the token). */
export function stateTypeName(state: unknown): string {
  if (typeof state === 'object' && state !== null) {
    const name = (state as { typeName?: unknown }).typeName;
    if (typeof name === 'string') return name;
  }
  return state === null ? 'null' : typeof state;
}

/**
 * The observer's line for a change of a state holder: for `AuthenticationBloc` one line naming the
 * current and the next state by type only; null for every other holder.
 */
export function authenticationChangeLine(
  holderName: string,
  change: { readonly currentState: unknown; readonly nextState: unknown },
): string | null {
  if (holderName !== authenticationBlocName) return null;
  return `${holderName} Change { currentState: ${stateTypeName(change.currentState)}, nextState: ${stateTypeName(change.nextState)} }`;
}
