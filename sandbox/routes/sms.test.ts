/*
 * Tests sign-in codes from "/sms" to "/logins" through the sandbox's own request handling. Each
 * test calls setUp for a fresh sandbox, so codes do not carry over, and reads the sent code from
 * sandbox.sms. Time moves only when a test calls pass.
 */
import { createSandbox } from '../app';
import { SANDBOX_SIGN_IN_CODE } from '../seedAccess';
import { SMS_CODE_TTL_MS } from './signIn';

function setUp() {
  // The clock closure reads this variable on each call, so pass changes the time for a sandbox
  // that is already running.
  let now = Date.UTC(2027, 0, 1, 10);
  const sandbox = createSandbox(undefined, { clock: () => now });
  // Hands the request straight to the app, so no server has to listen.
  const send = async (path: string, body: unknown) => {
    const response = await sandbox.app.fetch(
      new Request(`http://sandbox/api${path}?terminal=pch&lang=en`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
    return { status: response.status, body: await response.json() };
  };
  const login = (captchaCode: string, phoneNumber = '7700900123') =>
    send('/logins', { phoneNumber, countryCode: '44', captchaCode, roleTypeCode: 'buyer', loginSource: 'BuyerApp' });
  const lastCode = () => sandbox.sms.at(-1)?.code ?? '';
  return { sandbox, send, login, lastCode, pass: (ms: number) => (now += ms) };
}

describe('sandbox sign-in codes', () => {
  it('sends a four-digit code per number, answering {}; the newest replaces the older one', async () => {
    const { sandbox, send, login, lastCode } = setUp();
    expect(await send('/sms', { countryCode: '44', phoneNumber: '7700900123', type: 'text' })).toEqual({ status: 200, body: {} });
    const first = lastCode();
    expect(first).toMatch(/^\d{4}$/);
    await send('/sms', { countryCode: '44', phoneNumber: '7700900123', type: 'voice' });
    const second = lastCode();
    // Both messages stay recorded; the older code loses its effect because the check reads the
    // newest entry.
    expect(sandbox.sms.map((sms) => [sms.countryCode, sms.phoneNumber, sms.type])).toEqual([
      ['44', '7700900123', 'text'],
      ['44', '7700900123', 'voice'],
    ]);
    // Codes are random, so two in a row can be equal; the older one is then valid and cannot be
    // tested as refused.
    if (first !== second) expect((await login(first)).status).toBe(422);
    // once sent a code, the number no longer takes the fixed one
    if (second !== SANDBOX_SIGN_IN_CODE) expect((await login(SANDBOX_SIGN_IN_CODE)).status).toBe(422);
    expect((await login(second)).status).toBe(200);
  });

  it('refuses a wrong code with a message and takes the right one again, as a retry after a time-out does', async () => {
    const { send, login, lastCode } = setUp();
    await send('/sms', { countryCode: '44', phoneNumber: '7700900123' });
    const code = lastCode();
    // Picks a code that is sure to differ from the sent one, even if that is '0000'.
    const wrong = await login(code === '0000' ? '1111' : '0000');
    expect(wrong.status).toBe(422);
    expect(wrong.body).toMatchObject({ errorCode: 'captcha_error', errorMessage: expect.stringMatching(/code/) });
    expect((await login(code)).status).toBe(200);
    expect((await login(code)).status).toBe(200);
  });

  it('keeps a code ten minutes', async () => {
    const { send, login, lastCode, pass } = setUp();
    await send('/sms', { countryCode: '44', phoneNumber: '7700900123' });
    pass(SMS_CODE_TTL_MS - 1);
    expect((await login(lastCode())).status).toBe(200);
    // Brings the age to exactly ten minutes, the first moment at which the code is refused.
    pass(1);
    expect((await login(lastCode())).status).toBe(422);
  });

  // The rows sit on both sides of the limits, 3 and 4 digits, then 15 and 16. The last shows that
  // a plus sign and a space are accepted.
  it.each([
    ['44', '123', 400],
    ['44', '1234', 200],
    ['44', '123456789012345', 200],
    ['44', '1234567890123456', 400],
    ['', '7700900123', 400],
    ['+44', '7700 900123', 200],
  ])('calling code %j and number %j: %i', async (countryCode, phoneNumber, status) => {
    const { sandbox, send } = setUp();
    const res = await send('/sms', { countryCode, phoneNumber });
    expect(res.status).toBe(status);
    if (status !== 200) expect(res.body).toMatchObject({ errorCode: 'sms.invalid.phone', errorMessage: expect.any(String) });
    // A refused request must not record a code.
    expect(sandbox.sms).toHaveLength(status === 200 ? 1 : 0);
  });
});
