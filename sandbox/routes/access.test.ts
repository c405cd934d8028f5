/*
 * Runs sign-in, token revocation, store listing and VAT lookup through fetch, against what
 * useSandbox sets up. Requests go through send, which hands back the status and the parsed body;
 * signIn builds on it for the cases that need an account, and the loginToken it yields then
 * travels in the query. The expected ids, store numbers and goods counts are those of the
 * sandbox's data, so a change there has to be matched here.
 */
import { useSandbox } from '../../test/sandbox';
import { SANDBOX_SIGN_IN_CODE } from '../seedAccess';

const env = useSandbox();

const send = async (method: string, path: string, body?: unknown) => {
  // The separator depends on the path: "/logins" gets "?terminal=pch", while "/logins?lang=fr"
  // gets "&terminal=pch".
  const response = await fetch(`/api${path}${path.includes('?') ? '&' : '?'}terminal=pch`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // A body that is not JSON, an empty one included, becomes null, so a case that looks only at the
  // status does not fail on parsing.
  return { status: response.status, body: await response.json().catch(() => null) };
};

/**
 * The extra fields are spread last and so win over the defaults, which is how the private edition
 * case replaces loginSource.
 */
const signIn = async (phoneNumber: string, countryCode: string, extra: Record<string, unknown> = {}) =>
  send('POST', '/logins', { phoneNumber, countryCode, captchaCode: SANDBOX_SIGN_IN_CODE, roleTypeCode: 'buyer', loginSource: 'BuyerApp', ...extra });

describe('sandbox sign-in', () => {
  // A row without a text takes the success branch. The "pl" row pins the fallback: a language
  // without its own text gets the English one.
  it.each([
    ['right code, seeded buyer', '7700900123', '44', SANDBOX_SIGN_IN_CODE, 'en', 200, undefined],
    ['wrong code, in French', '7700900123', '44', '0000', 'fr', 422, 'Le code est incorrect. Vérifiez-le et réessayez.'],
    ['wrong code, language it lacks', '7700900123', '44', '0000', 'pl', 422, 'The code is not correct. Please check it and try again.'],
  ])('%s', async (_case, phoneNumber, countryCode, captchaCode, lang, status, text) => {
    const res = await send('POST', `/logins?lang=${lang}`, { phoneNumber, countryCode, captchaCode, loginSource: 'BuyerApp' });
    expect(res.status).toBe(status);
    if (text) expect(res.body).toMatchObject({ errorCode: 'captcha_error', errorMessage: text });
    else expect(res.body).toMatchObject({ loginId: 9501, id: 501, facebookUserId: null });
  });

  it('gives a new phone an account without stores, and an older account no id', async () => {
    const fresh = await signIn('611222333', '34');
    expect(fresh.status).toBe(200);
    const list = await send('POST', `/v2/accounts/${fresh.body.loginId}/companies?loginToken=${fresh.body.loginToken}`, { lastVisitedTimes: [] });
    expect(list.body).toEqual([]);
    const older = await signIn('912345678', '351');
    expect(older.body.loginId).toBe(9504);
    // The key itself must be absent; an id sent as null would fail here.
    expect('id' in older.body).toBe(false);
    // Its id is its login id, in every account path.
    expect((await send('GET', `/accounts/9504?loginToken=${older.body.loginToken}`)).body).toMatchObject({ id: 9504 });
  });

  it.each([
    ['a client of the store', '7700900123', '44', 200],
    ['a buyer of another store', '612345678', '33', 403],
    ['a new phone', '699000111', '33', 403],
  ])('private edition admits %s only as its client', async (_case, phoneNumber, countryCode, status) => {
    // The suffix 101 is a store that the first buyer is associated with, as the store list below
    // shows.
    const res = await signIn(phoneNumber, countryCode, { loginSource: 'BuyerAppPrivate_101' });
    expect(res.status).toBe(status);
    if (status !== 200) expect(res.body.errorCode).toBe('company_not_found');
  });

  it('revokes the token on sign-out and refuses another account in a path', async () => {
    const { body } = await signIn('7700900123', '44');
    const token = body.loginToken;
    // Both kinds of id are tried, 502 and then 9502, while the token still works, so the 403 comes
    // from the foreign account. After the sign-out the buyer's own path 501 gives 401, which only
    // the revoked token explains.
    expect((await send('GET', `/accounts/502?loginToken=${token}`)).status).toBe(403);
    expect((await send('GET', `/accounts/9502/lastIntentions?loginToken=${token}`)).status).toBe(403);
    expect((await send('DELETE', `/logins?loginToken=${token}`)).status).toBe(200);
    expect((await send('GET', `/accounts/501?loginToken=${token}`)).status).toBe(401);
  });
});

describe('sandbox stores', () => {
  it('counts new goods from the times sent, within the store\'s new-goods days', async () => {
    const { body } = await signIn('7700900123', '44');
    const now = env.sandbox.now();
    const list = async (times: Record<string, number>) =>
      (
        await send('POST', `/v2/accounts/9501/companies?loginToken=${body.loginToken}`, {
          lastVisitedTimes: Object.entries(times).map(([companyId, lastVisitedTime]) => ({ companyId, lastVisitedTime })),
        })
      ).body as { companyId: number; newGoodsCount: number; associated: boolean }[];
    const counts = (records: { companyId: number; newGoodsCount: number }[]) =>
      Object.fromEntries(records.map((r) => [r.companyId, r.newGoodsCount]));
    // Two fresh goods in 101 (2 h and 26 h old), one in 102 (5 h).
    expect(counts(await list({ 101: now - 3 * 3600_000, 102: now - 6 * 3600_000 }))).toEqual({ 101: 1, 102: 1, 104: 0 });
    // Thirty hours back lies before both arrivals in 101, so both count. No time is sent for 102,
    // and its count is 0 although it has a fresh goods.
    expect(counts(await list({ 101: now - 30 * 3600_000 }))).toEqual({ 101: 2, 102: 0, 104: 0 });
    expect((await list({})).map((r) => [r.companyId, r.associated])).toEqual([[101, true], [102, true], [104, false]]);
  });

  it.each([
    ['a store on the platform', 'FR', 'FR40303265045', 200, 'Maison Corvelle'],
    ['a business only the register knows', 'DE', 'DE129273398', 200, null],
    ['a number nobody has', 'FR', '12#3?x', 404, undefined],
  ])('VAT lookup: %s', async (_case, country, vat, status, storeName) => {
    // Without the encoding, the "#" and "?" of the last row would cut the path short.
    const res = await send('GET', `/countries/${country}/vatNumbers/${encodeURIComponent(vat)}/companies`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.companies[0].qtCompany?.companyName ?? null).toBe(storeName);
  });
});
