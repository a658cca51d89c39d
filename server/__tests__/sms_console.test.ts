/** @jest-environment node */
import { startStandIn, type StandIn } from '../app';
import { SMS_INTERVAL_MS } from '../routes/session';
import { call, type LoginRecord } from '../test_client';

// Outside test mode the stand-in's console is the SMS gateway: it is how a person running
// `npm start` gets a login code.

let t = Date.UTC(2025, 0, 6, 2, 0, 0);
let printed: string[];
let spy: jest.SpyInstance;

beforeEach(() => {
  printed = [];
  spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
});
afterEach(() => spy.mockRestore());

describe('outside test mode', () => {
  let s: StandIn;
  beforeAll(async () => {
    s = await startStandIn({ apiPort: 0, clock: () => t });
  });
  afterAll(() => s.close());

  it('prints each code it sends with the phone masked, and the printed code logs in', async () => {
    const sent = await call<string>(s.apiUrl, 'GET', '/code/cc/13900000321');
    expect(sent.json).toMatchObject({ success: true });
    expect(printed).toEqual([expect.stringMatching(/^短信验证码 139\*\*\*\*0321: \d{6}$/)]);
    expect(printed[0]).not.toContain('13900000321');

    const code = printed[0].slice(-6);
    const login = await call<LoginRecord>(s.apiUrl, 'POST', '/codeLogin', {
      query: { phone: '13900000321', codeId: sent.json!.data!, codeValue: code },
    });
    expect(login.json).toMatchObject({ success: true, data: { phone: '13900000321' } });

    // A new code for the same phone, once the interval has passed, is printed again.
    t += SMS_INTERVAL_MS;
    await call(s.apiUrl, 'GET', '/code/cc/13900000321');
    expect(printed).toHaveLength(2);
    expect(printed[1]).toMatch(/^短信验证码 139\*\*\*\*0321: \d{6}$/);
  });

  it('prints nothing for a code it refuses to send', async () => {
    await call(s.apiUrl, 'GET', '/code/cc/13900000322');
    printed.length = 0;
    // A malformed phone, and the same phone again within the minute.
    for (const phone of ['1390000032', '13900000322']) {
      expect((await call(s.apiUrl, 'GET', `/code/cc/${phone}`)).json!.success).toBe(false);
    }
    expect(printed).toEqual([]);
  });
});

test('in test mode nothing is printed: the harness gives the code', async () => {
  const s = await startStandIn({ apiPort: 0, testMode: true });
  try {
    expect((await call(s.apiUrl, 'GET', '/code/cc/13900000321')).json!.success).toBe(true);
    const last = await call<{ code: string }>(s.apiUrl, 'GET', '/__test/sms/last');
    expect(last.json!.data!.code).toMatch(/^\d{6}$/);
    expect(printed).toEqual([]);
  } finally {
    await s.close();
  }
});
