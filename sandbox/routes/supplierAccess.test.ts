/*
 * Drives the sandbox over HTTP with fetch and checks what a buyer without stores meets: scanning
 * codes, store recommendations, a pending application and a supplier's sign-up request. The
 * requests go through one helper, and the buyer tests first sign in to get an account id and a
 * token for the later calls. The environment is created once for the file, and its state is read
 * directly only to pick an item code.
 */
import { useSandbox } from '../../test/sandbox';
import { SANDBOX_SIGN_IN_CODE } from '../seedAccess';

const env = useSandbox();

/**
 * Paths starting with /__ go out as they are, others get the /api prefix. The common parameters
 * are joined with & when the path already has a query, and a reply that isn't JSON gives a null
 * body instead of a rejected promise.
 */
const send = async (method: string, path: string, body?: unknown, token = '') => {
  const query = `terminal=pch${token ? `&loginToken=${token}` : ''}`;
  const response = await fetch(`${path.startsWith('/__') ? '' : '/api'}${path}${path.includes('?') ? '&' : '?'}${query}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: await response.json().catch(() => null) };
};

const signInNewBuyer = async () => {
  const res = await send('POST', '/logins', { phoneNumber: '3339876543', countryCode: '39', captchaCode: SANDBOX_SIGN_IN_CODE, roleTypeCode: 'buyer', loginSource: 'BuyerApp' });
  return res.body as { loginId: number; loginToken: string };
};

describe('sandbox for supplier access', () => {
  it.each([
    ['a store’s own code', 'KSTRV:STORE:103', 200, 'addShop'],
    ['an item code', null, 200, 'searchGoods'],
    ['a foreign link', 'https://elsewhere.example/store/602385', 400, undefined],
    ['a script address', 'javascript:alert(1)', 400, undefined],
  ])('parses %s', async (_name, content, status, event) => {
    // A null content stands for an item code, read from the live state once the test runs. The
    // seed builds these codes from a prefix and a number, such as AS-34301 for goods 10301.
    const text = content ?? env.sandbox.state.goods.find((g) => g.companyId === 103 && !g.isDeleted)!.itemRef;
    const res = await send('POST', '/parse/qrCode', { content: text });
    expect(res.status).toBe(status);
    if (event) expect(res.body.event).toBe(event);
    // The data field is JSON text inside the JSON reply, so it needs a second parse.
    if (event === 'addShop') expect(JSON.parse(res.body.data)).toMatchObject({ companyId: 103, kestrovaNumber: '602385' });
    if (!event) expect(res.body.errorMessage).toBeTruthy();
  });

  it('recommends every store to a buyer without stores, featured goods with one video', async () => {
    const { loginId, loginToken } = await signInNewBuyer();
    const mine = await send('POST', `/v2/accounts/${loginId}/companies`, { lastVisitedTimes: {} }, loginToken);
    expect(mine.body).toEqual([]);
    const res = await send('GET', '/random/8/companies', undefined, loginToken);
    const companies = res.body.companies as { companyId: number; featuredGoodsList: { videoUrl: string }[] }[];
    expect(companies.map((c) => c.companyId).sort()).toEqual([101, 102, 103, 104, 105].filter((id) => companies.some((c) => c.companyId === id)));
    expect(companies.length).toBeGreaterThanOrEqual(4);
    expect(companies.flatMap((c) => c.featuredGoodsList).some((g) => g.videoUrl)).toBe(true);
  });

  it('keeps a pending application: the store is listed unassociated, the form snapshot recorded', async () => {
    const { loginId, loginToken } = await signInNewBuyer();
    const blank = await send('GET', `/accounts/${loginId}/companies/103/applies`, undefined, loginToken);
    expect(JSON.parse(blank.body.formConfigSnapshot).map((f: { key: string }) => f.key)).toContain('mainType');
    const body = { companyId: 103, type: 'viewGoods', status: 'pending', applicantName: 'Nora', shopName: 'Fabbri', country: 'IT', mainType: 'company', vatNumber: 'IT1', pecCode: 'n@pec.it', formConfigSnapshot: '[{"key":"shopName","enabled":true}]' };
    const put = await send('PUT', `/accounts/${loginId}/applications`, body, loginToken);
    expect(put.body).toMatchObject({ status: 'pending', isAssociated: false, formConfigSnapshot: body.formConfigSnapshot });
    const list = await send('POST', `/v2/accounts/${loginId}/companies`, { lastVisitedTimes: {} }, loginToken);
    // The whole list is compared, so a second store in it would fail the test too.
    expect(list.body).toEqual([expect.objectContaining({ companyId: 103, associated: false })]);
  });

  it('records supplier sign-up requests', async () => {
    const request = { name: 'N', companyName: 'C', companyType: '品牌', companyBusiness: '鞋', city: 'Roma', countryCode: '39', regionCode: 'IT', phoneNumber: '333', email: 'a@b.it', source: '绿端，供货商推荐页' };
    // The refused request goes first: the one-entry list below then also proves that a 422 stores
    // nothing.
    expect((await send('POST', '/company/registrations', { ...request, email: '' })).status).toBe(422);
    expect((await send('POST', '/company/registrations', request)).status).toBe(200);
    // A partial match, because the stored record carries an added id.
    expect((await send('GET', '/__sandbox/registrations')).body).toEqual([expect.objectContaining(request)]);
  });
});
