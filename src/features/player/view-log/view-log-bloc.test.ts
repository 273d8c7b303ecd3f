import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seededMobiles } from '../../../../standin/src/users/seed';
import { closedHost, signIn, useStandIn } from '../../../../tests/support/stand-in';
import { setDebugSink } from '../../../core/debug';
import { getMapReturn } from '../../../core/network/http';
import { overrideSettings, settings } from '../../../core/settings';
import { playerTimeRepository } from './set-player-time';
import { LogTime, ViewLogBloc } from './view-log-bloc';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the file's Vitest hooks, not a React hook
const standIn = useStandIn();
let token: string;
let lines: string[];

beforeEach(async () => {
  token = await signIn(standIn(), seededMobiles.subscriber);
  lines = [];
  setDebugSink((l) => lines.push(l));
});
afterEach(() => {
  setDebugSink(null);
});

/** Adds the report and waits for its log line. */
async function report(bloc: ViewLogBloc, event: LogTime): Promise<string> {
  // Only lines added after this point count, so the line of an earlier report cannot end this
  // wait.
  const before = lines.length;
  bloc.add(event);
  // Polls up to 250 times with 20 ms between looks, so a report that never logs fails after about
  // 5 s.
  for (let i = 0; i < 250; i++) {
    const line = lines.slice(before).find((l) => l.startsWith('-- Log Movie View Trigger'));
    if (line) return line;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('no report line');
}

async function lastPosition(movieId: number, chapterId: number, withToken = token): Promise<string> {
  const reply = await getMapReturn({ movieId, chapterId }, 'api/Player/GetTime', {
    host: settings.logHost,
    headers: { token: withToken },
  });
  return reply.body as string;
}

describe('ViewLogBloc', () => {
  it('reports the whole seconds as decimal text to the log host, which then answers them', async () => {
    const bloc = new ViewLogBloc(playerTimeRepository);
    // The fraction is cut, not rounded: 660.8 goes out as 660.
    const line = await report(bloc, new LogTime(60, Promise.resolve(660.8), 101, 0, token));
    expect(line).toBe('-- Log Movie View Trigger:StatusCode: 200 pageTime: 60 playTime:660');
    expect(lines).toContain('_onLogTime');
    expect(await lastPosition(101, 0)).toBe('660');
    // Positions are kept per token, so another token reads 0 for the same film.
    expect(await lastPosition(101, 0, 'someone-else')).toBe('0');
    expect(bloc.state.value).toBe(false);
  });

  it('sends the keys in order, all as text, with the token header', async () => {
    const bloc = new ViewLogBloc(playerTimeRepository);
    await report(bloc, new LogTime(120, Promise.resolve(75), 205, 5003, token));
    // Takes the first recorded call to this path, so no earlier report may be left in the record.
    const [request] = await standIn().control.requests('api/Player/SetTime');
    // Compared as raw text, so the key order counts too: playTime comes before pageTime.
    expect(request!.body).toBe('{"MovieId":"205","ChapterId":"5003","playTime":"75","pageTime":"120"}');
    expect(request!.headers.token).toBe(token);
    expect(await lastPosition(205, 5003)).toBe('75');
    // An episode's position is stored apart from that of the same movie id with chapter 0.
    expect(await lastPosition(205, 0)).toBe('0');
  });

  it.each([
    ['gives no value', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('no player'))],
  ])('a position query that %s sends 0', async (_name, query) => {
    // The promise is made here rather than in the table, so a rejecting one gets the bloc's catch
    // promptly and does not surface as an unhandled rejection.
    const position = query();
    const line = await report(
      new ViewLogBloc(playerTimeRepository),
      new LogTime(180, position, 101, 0, token),
    );
    expect(line).toBe('-- Log Movie View Trigger:StatusCode: 200 pageTime: 180 playTime:0');
  });

  it('offline, the report only logs status 1010', async () => {
    // The sign-in has already happened by now, and the report reads the log host at call time, so
    // only the report meets the closed host.
    overrideSettings({ logHost: closedHost });
    const line = await report(
      new ViewLogBloc(playerTimeRepository),
      new LogTime(60, Promise.resolve(10), 101, 0, token),
    );
    expect(line).toBe('-- Log Movie View Trigger:StatusCode: 1010 pageTime: 60 playTime:10');
    // The token must stay out of the debug output, also when the request fails.
    expect(lines.join('\n')).not.toContain(token);
  });
});
