import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../server';
import { seededMobiles } from '../users/seed';

type StandIn = Awaited<ReturnType<typeof startStandIn>>;
let standIn: StandIn;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be taken from standIn and not
  // written out.
  standIn = await startStandIn({ apiPort: 0, logPort: 0, testMode: true });
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  await standIn.control.reset();
});

interface Envelope {
  errorId: number;
  errorTitle: string | null;
  result?: unknown;
}

async function get(path: string, token?: string): Promise<Envelope> {
  const reply = await fetch(`${standIn.apiBase}/${path}`, { headers: token === undefined ? {} : { token } });
  return (await reply.json()) as Envelope;
}

async function signIn(mobile: string): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${standIn.apiBase}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<Envelope>);
  // The login must come first, since it creates the code that the control route then returns.
  await post('api/User/login', { mobilenumber: mobile });
  const { code } = (await (await fetch(`${standIn.apiBase}/__control/otp?mobile=${mobile}`)).json()) as {
    code: string;
  };
  const reply = await post('api/User/Activation', { mobilenumber: mobile, ActiveCode: code });
  return (reply.result as { token: string }).token;
}

/**
 * Reads the balance back through the API, so it reflects what the server holds now.
 */
const days = async (token: string) =>
  ((await get('api/User/getProfile', token)).result as { subscribeDays: number }).subscribeDays;

describe('plans', () => {
  it.each([
    'api/User/AddSubscriptionByCode?code=GIFT7',
    'api/User/GetDiscountByCode?code=f20',
    'api/User/BuySubscriptionPlan?id=1&code=0',
  ])('%s refuses a guest with -21', async (path) => {
    expect((await get(path)).errorId).toBe(-21);
  });

  it('a gift code adds its days once per account', async () => {
    const token = await signIn(seededMobiles.noSubscription);
    expect((await get('api/User/AddSubscriptionByCode?code=GIFT7', token)).errorId).toBe(0);
    expect((await get('api/User/AddSubscriptionByCode?code=GIFT7', token)).errorId).toBe(-1);
    // 7 and not 14: the refused second call must leave the days alone.
    expect(await days(token)).toBe(7);
  });

  it('the payment page pays once, at the discounted price, and adds the plan days', async () => {
    const token = await signIn(seededMobiles.noSubscription);
    expect((await get('api/User/BuySubscriptionPlan?id=0&code=0', token)).errorId).toBe(-1);
    const { result } = await get('api/User/BuySubscriptionPlan?id=4&code=fnowruz', token);
    const page = await (await fetch(String(result))).text();
    // The discounted price, 699,000, in Persian digits.
    expect(page).toContain('۶۹۹,۰۰۰');
    await fetch(String(result), { method: 'POST' });
    // The repeated payment is deliberate: the plan's 365 days must not become 730.
    await fetch(String(result), { method: 'POST' });
    expect(await days(token)).toBe(365);
    expect((await fetch(`${standIn.apiBase}/pages/plan/unknown`)).status).toBe(404);
  });
});
