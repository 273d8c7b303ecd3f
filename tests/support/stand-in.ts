import { afterAll, beforeAll, beforeEach } from 'vitest';
import { overrideSettings } from '../../src/core/settings';
import { type StandIn, startStandIn } from '../../standin/src/server';

/** An address on loopback where nothing listens: requests to it fail as without a connection. */
export const closedHost = '127.0.0.1:9';

/**
 * Starts a stand-in (test mode, any free ports) for the calling test file, points the app's hosts
 * at it before each test and resets its control and accounts. Returns a getter for the running one.
 */
export function useStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ apiPort: 0, logPort: 0, testMode: true });
  });
  afterAll(async () => {
    await standIn?.close();
  });
  beforeEach(async () => {
    const running = current();
    overrideSettings({
      apiHost: running.apiHost,
      logHost: running.logHost,
      imageStorageBase: `${running.apiBase}/media/`,
    });
    await running.control.reset();
  });
  function current(): StandIn {
    if (!standIn) throw new Error('the stand-in has not started');
    return standIn;
  }
  return current;
}
