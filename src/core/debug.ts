/**
 * The app's one debug print. Silent in production builds and in tests unless turned on with
 * `setDebugSink` (tests capture lines that way) or, in a browser, `localStorage.debug = "1"`.
 * Never pass it a token or any other secret.
 */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.debug(line);

function defaultSink(): DebugSink | null {
  if (import.meta.env.MODE === 'test') return null;
  if (import.meta.env.DEV || import.meta.env.VITE_DEBUG === '1') return consoleSink;
  try {
    if (typeof localStorage !== 'undefined' && localStorage.getItem('debug') === '1') return consoleSink;
  } catch {
    // storage refused: stay silent
  }
  return null;
}

let sink: DebugSink | null = defaultSink();

export function debugPrint(line: string): void {
  sink?.(line);
}

/** Routes debug lines to `next` (or silences them with null); returns the previous sink. */
export function setDebugSink(next: DebugSink | null): DebugSink | null {
  const previous = sink;
  sink = next;
  return previous;
}
