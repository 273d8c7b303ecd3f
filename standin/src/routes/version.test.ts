import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from '../server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true });
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(() => standIn.control.reset());

function versionCheck(signal?: AbortSignal): Promise<Response> {
  return fetch(`${standIn.apiBase}/api/AppApi/VersionController?appVersion=1.0.0`, signal ? { signal } : {});
}

describe('api/AppApi/VersionController', () => {
  it('answers errorId 0 with a text errorTitle by default, and reads the version name', async () => {
    const res = await versionCheck();
    const body = (await res.json()) as Record<string, unknown>;
    expect(body.errorId).toBe(0);
    expect(typeof body.errorTitle).toBe('string');
    // Index 0 is this call because the log was emptied before the test; the filter takes the path
    // without its leading slash.
    expect(standIn.control.requests('api/AppApi/VersionController')[0]?.query).toEqual({
      appVersion: '1.0.0',
    });
  });

  it.each([
    ['optional', false],
    ['required', true],
  ])('answers -10 for an %s update, with isRequired and the link in result', async (verdict, isRequired) => {
    standIn.control.set({ version: { verdict, linkSite: 'https://example.org/app.apk' } });
    const body = (await (await versionCheck()).json()) as Record<string, unknown>;
    expect(body.errorId).toBe(-10);
    expect(typeof body.errorTitle).toBe('string');
    expect(body.result).toEqual({ isRequired, linkSite: 'https://example.org/app.apk' });
  });

  it('gives a default link when none is set', async () => {
    // With `linkSite` absent, the endpoint's own default fills it; the test pins only the https
    // scheme, not the address.
    standIn.control.set({ version: { verdict: 'required' } });
    const body = (await (await versionCheck()).json()) as { result: { linkSite: string } };
    expect(body.result.linkSite).toMatch(/^https:\/\//);
  });

  it('answers a server error status', async () => {
    standIn.control.set({ version: { verdict: 'serverError' } });
    expect((await versionCheck()).status).toBe(500);
  });

  it('answers 200 with a body that is no JSON', async () => {
    standIn.control.set({ version: { verdict: 'notJson' } });
    const res = await versionCheck();
    expect(res.status).toBe(200);
    // The status is a success, so the failure shows only when the body is parsed.
    await expect(res.clone().json()).rejects.toThrow();
  });

  it('does not answer when told to hang', async () => {
    standIn.control.set({ version: { verdict: 'hang' } });
    // Any reply within 500 ms, even an error status, would resolve the fetch and fail the test.
    await expect(versionCheck(AbortSignal.timeout(500))).rejects.toMatchObject({ name: 'TimeoutError' });
  });
});
