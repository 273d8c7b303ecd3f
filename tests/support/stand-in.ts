import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { overrideSettings, settings } from '../../src/core/settings';
import { type StandIn, startStandIn } from '../../standin/src/server';
import { seededMobiles } from '../../standin/src/users/seed';

/** An address on loopback where nothing listens: requests to it fail as without a connection. */
export const closedHost = '127.0.0.1:9';

/** A loopback address ("127.0.0.1:PORT") on a port that was free a moment ago, so nothing listens. */
export async function findClosedHost(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  const port = typeof address === 'object' && address ? address.port : 9;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `127.0.0.1:${port}`;
}

export interface UseStandInOptions {
  /** Puts the hosts back as they were before the file once it is done. */
  readonly restoreSettings?: boolean;
}

/**
 * Starts a stand-in (test mode, any free ports) for the calling test file, points the app's hosts
 * at it before each test and resets its control and accounts. Returns a getter for the running one.
 */
export function useStandIn(options: UseStandInOptions = {}): () => StandIn {
  let standIn: StandIn | undefined;
  const original = {
    apiHost: settings.apiHost,
    logHost: settings.logHost,
    imageStorageBase: settings.imageStorageBase,
  };
  beforeAll(async () => {
    standIn = await startStandIn({ apiPort: 0, logPort: 0, testMode: true });
  });
  afterAll(async () => {
    if (options.restoreSettings) overrideSettings(original);
    await standIn?.close();
  });
  beforeEach(async () => {
    const running = current();
    pointAppAt(running);
    await running.control.reset();
  });
  function current(): StandIn {
    if (!standIn) throw new Error('the stand-in has not started');
    return standIn;
  }
  return current;
}

/** Points the app's API host, log host and image storage base at `standIn`. */
export function pointAppAt(standIn: StandIn): void {
  overrideSettings({
    apiHost: standIn.apiHost,
    logHost: standIn.logHost,
    imageStorageBase: `${standIn.apiBase}/media/`,
  });
}

/**
 * Signs `mobile` in through the stand-in's own login and activation endpoints, reading the code
 * from its test route, and returns the session token.
 */
export async function signIn(standIn: StandIn, mobile: string = seededMobiles.subscriber): Promise<string> {
  const post = async (path: string, body: unknown): Promise<unknown> => {
    const reply = await fetch(`${standIn.apiBase}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`sign-in: ${path} answered ${reply.status}`);
    return reply.json();
  };
  await post('api/User/login', { mobilenumber: mobile });
  const code = await sentCode(standIn, mobile);
  const activation = (await post('api/User/Activation', { mobilenumber: mobile, ActiveCode: code })) as {
    errorId?: unknown;
    result?: { token?: unknown };
  };
  const token = activation.result?.token;
  if (activation.errorId !== 0 || typeof token !== 'string' || token === '') {
    throw new Error(`sign-in: activation of ${mobile} was refused`);
  }
  return token;
}

/** The one-time code the stand-in last sent to `mobile` (read from its test route). */
export async function sentCode(standIn: StandIn, mobile: string): Promise<string> {
  const reply = await fetch(`${standIn.apiBase}/__control/otp?mobile=${encodeURIComponent(mobile)}`);
  const { code } = (await reply.json()) as { code: unknown };
  if (typeof code !== 'string') throw new Error(`no code was sent to ${mobile}`);
  return code;
}

/** The id the server gave the watch-list entry of the film `movieId` (of the user with `token`). */
export async function watchListIdOf(standIn: StandIn, token: string, movieId: number): Promise<number> {
  const reply = await fetch(`${standIn.apiBase}/api/User/GetBookMarkedMovie`, { headers: { token } });
  const { result } = (await reply.json()) as { result?: { id: number; movieId: number }[] };
  const entry = result?.find((item) => item.movieId === movieId);
  if (!entry) throw new Error(`the watch list holds no entry of film ${movieId}`);
  return entry.id;
}
