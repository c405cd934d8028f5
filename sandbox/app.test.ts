/*
 * Checks the sandbox from its wire format and sign-in tokens to its fault switches, seed and
 * pictures, and the app's request function against it. Groups that call useSandbox send requests
 * through fetch with relative addresses, while env.sandbox lets a test set faults or state
 * directly and read what a route stored. Helpers such as readQuery are tried on small Hono apps
 * built inside the test. The last group listens on a real address and uses the global fetch
 * instead.
 */
import { Hono } from 'hono';
import { request } from '../app/foundation/request';
import { useSandbox } from '../test/sandbox';
import { createSandbox } from './app';
import type { FaultSetting } from './faults';
import { currentAccount, requireAccount } from './auth';
import { errorResponse, ok, readQuery } from './http';
import { listenSandbox } from './listen';
import { defaultSeed } from './seed';
import { BIG_STORE_ID } from './seedShopping';

/**
 * The empty loginToken makes these calls anonymous, so the tests that use it also show that the
 * two log routes need no sign-in.
 */
const COMMON = 'loginToken=&lang=en&defaultLang=en&terminal=pch&terminalVersion=2.15.4';

/**
 * Takes any value, because some tests post bodies that the route must refuse, such as a fault of
 * an unknown kind.
 */
const post = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

describe('sandbox wire rules', () => {
  // The fixture registers its hooks for the enclosing group, so call it in the describe body and
  // read env.sandbox only inside a test.
  const env = useSandbox();

  it('stores action logs and analytics records as posted and acknowledges with {}', async () => {
    // The stray "&" before the common query here, and after it in the next call, are deliberate:
    // empty pairs must not disturb the route.
    const log = await fetch(`/api/kvlogs?&${COMMON}`, post({ key: 'USER_ACTION', type: 'navimenu_click_Home' }));
    const analytics = await fetch(`/api/dataAnalyses?${COMMON}&`, post({ type: 'goods_browsed', goodsId: 10101 }));
    expect([log.status, await log.json()]).toEqual([200, {}]);
    expect([analytics.status, await analytics.json()]).toEqual([200, {}]);
    expect(env.sandbox.kvlogs).toEqual([{ key: 'USER_ACTION', type: 'navimenu_click_Home' }]);
    expect(env.sandbox.dataAnalyses).toEqual([{ type: 'goods_browsed', goodsId: 10101 }]);
    // The admin routes must list the same records as the arrays on the context, since a browser
    // journey can read them only over HTTP.
    expect(await (await fetch('/__sandbox/kvlogs')).json()).toEqual(env.sandbox.kvlogs);
    expect(await (await fetch('/__sandbox/dataAnalyses')).json()).toEqual(env.sandbox.dataAnalyses);
    expect(await (await fetch('/__sandbox/sms')).json()).toEqual([]);
  });

  it.each([
    ['an unknown route', '/api/nowhere', undefined, 404, 'not_found'],
    ['a body that is not JSON', '/api/kvlogs', { method: 'POST', body: '{oops' }, 400, 'invalid_body'],
  ])('answers %s with the four-field error body', async (_name, path, init, status, errorCode) => {
    const response = await fetch(path, init);
    expect(response.status).toBe(status);
    const body = await response.json();
    // Comparing the key list as an array fixes the order of the four fields as well as their
    // names, and fails on a fifth.
    expect(Object.keys(body)).toEqual(['errorCode', 'errorMessage', 'errorItems', 'errorDebugInfo']);
    expect(body.errorCode).toBe(errorCode);
    expect(body.errorMessage).toEqual(expect.any(String));
  });

  it('reads the query in the wire form and skips empty pairs', async () => {
    const probe = new Hono();
    probe.get('/q', (c) => ok(c, readQuery(c)));
    // Encoded brackets build nested values: filter[name] becomes an object and ids[0], ids[1] an
    // array. Values stay strings, so 3 arrives as '3'. "c=" keeps its key with an empty string,
    // while the empty pairs in "?&" and "&&" leave nothing behind.
    const response = await probe.request('/q?&filter%5Bname%5D=linen%20dress&ids%5B0%5D=3&ids%5B1%5D=5&c=&&lang=en');
    expect(await response.json()).toEqual({ filter: { name: 'linen dress' }, ids: ['3', '5'], c: '', lang: 'en' });
  });

  it('knows the account of a login token and refuses an unknown token with 401', async () => {
    const guarded = new Hono();
    // A separate Hono app has an error handler of its own, so errorResponse must be set here for a
    // refusal to come out as the wire's error body.
    guarded.onError(errorResponse);
    // requireAccount runs first, so in the refused cases the peek is not reached. The null matters
    // because JSON would drop an undefined field.
    guarded.get('/me', (c) => ok(c, { id: requireAccount(c, env.sandbox).id, peek: currentAccount(c, env.sandbox)?.id ?? null }));
    const token = env.sandbox.signIn(501);

    const known = await guarded.request(`/me?&loginToken=${token}&lang=en`);
    expect(await known.json()).toEqual({ id: 501, peek: 501 });

    // An unknown, an absent and an empty token must all get the same refusal, so a caller needs to
    // handle only one case.
    for (const query of ['?loginToken=nope', '?lang=en', '?loginToken=']) {
      const refused = await guarded.request(`/me${query}`);
      expect(refused.status).toBe(401);
      expect(await refused.json()).toMatchObject({ errorCode: 'login_expired', errorItems: null, errorDebugInfo: null });
    }
  });

  it('signs an account in through /__sandbox/login and refuses an unknown one', async () => {
    const answer = await fetch('/__sandbox/login', post({ accountId: 501 }));
    const record = await answer.json();
    expect(record).toMatchObject({ loginToken: expect.any(String), loginId: 9501, id: 501, roleTypeCode: 'buyer' });
    // The token leads to the account's id, 501, and not to the loginId, 9501, that the same record
    // carries.
    expect(env.sandbox.state.tokens.get(record.loginToken)).toBe(501);
    // Signing in the same account again must give a new token, so a test cannot rely on one fixed
    // value per account.
    const again = await (await fetch('/__sandbox/login', post({ accountId: 501 }))).json();
    expect(again.loginToken).not.toBe(record.loginToken);

    const unknown = await fetch('/__sandbox/login', post({ accountId: 999 }));
    expect([unknown.status, (await unknown.json()).errorCode]).toEqual([404, 'account_not_found']);
  });

  it('answers 204 with an empty body, never an empty 200', async () => {
    const probe = new Hono();
    // With status 204 the body is empty, but without data or a status the answer is "{}", because
    // an empty text under 200 would fail in a client that parses it as JSON.
    probe.get('/none', (c) => ok(c, undefined, 204));
    probe.get('/ack', (c) => ok(c));
    const none = await probe.request('/none');
    expect([none.status, await none.text()]).toEqual([204, '']);
    expect(await (await probe.request('/ack')).text()).toBe('{}');
  });
});

describe('sandbox fault switches', () => {
  const env = useSandbox();

  // The columns are the fault, then the expected status, content type and body; a null body means
  // the text must not parse as JSON. A status fault without a code uses the status as its code
  // ('503'), and an errorCode fault answers under 200 unless it names a status.
  it.each<[string, FaultSetting, number, string, unknown]>([
    ['status', { path: '/kvlogs', kind: 'status', status: 503 }, 503, 'application/json', { errorCode: '503' }],
    ['status 401 with a code', { path: '/kvlogs', kind: 'status', status: 401, errorCode: 'login_expired' }, 401, 'application/json', { errorCode: 'login_expired' }],
    ['errorCode under 200', { path: '/kvlogs', kind: 'errorCode', errorCode: '40014', errorMessage: 'Stock changed' }, 200, 'application/json', { errorCode: '40014', errorMessage: 'Stock changed', errorItems: null, errorDebugInfo: null }],
    ['errorCode under 400', { path: '/kvlogs', kind: 'errorCode', errorCode: '140001', status: 400 }, 400, 'application/json', { errorCode: '140001' }],
    ['html502', { path: '/kvlogs', kind: 'html502' }, 502, 'text/html', null],
  ])('%s: answers the fault once, then the route again', async (_name, setting, status, type, body) => {
    // None of these settings has a count, so each fault is used up by one call and the second post
    // reaches the route.
    env.sandbox.faults.add(setting);
    const faulty = await fetch('/api/kvlogs', post({ n: 1 }));
    expect(faulty.status).toBe(status);
    expect(faulty.headers.get('content-type')).toContain(type);
    const text = await faulty.text();
    if (body) expect(JSON.parse(text)).toMatchObject(body as object);
    else expect(() => JSON.parse(text)).toThrow();

    const next = await fetch('/api/kvlogs', post({ n: 2 }));
    expect([next.status, await next.json()]).toEqual([200, {}]);
    // The faulty call never reached the route.
    expect(env.sandbox.kvlogs).toEqual([{ n: 2 }]);
  });

  it('a status fault of 204 answers an empty body', async () => {
    // A 204 response may not carry a body, so this status cannot send the JSON error that the
    // other status faults do.
    env.sandbox.faults.add({ path: '/kvlogs', kind: 'status', status: 204 });
    const response = await fetch('/api/kvlogs', post({}));
    expect([response.status, await response.text()]).toEqual([204, '']);
  });

  it('drop: fetch rejects with a TypeError as a failed fetch does', async () => {
    // The count of 2 covers the two rejected calls below; the third reaches the route, and its
    // record is the only one stored. The path is written without /api yet matches the call to
    // /api/dataAnalyses.
    env.sandbox.faults.add({ path: '/dataAnalyses', kind: 'drop', count: 2 });
    await expect(fetch('/api/dataAnalyses', post({}))).rejects.toThrow(TypeError);
    await expect(fetch('/api/dataAnalyses', post({}))).rejects.toThrow('Failed to fetch');
    expect((await fetch('/api/dataAnalyses', post({ ok: 1 }))).status).toBe(200);
    expect(env.sandbox.dataAnalyses).toEqual([{ ok: 1 }]);
  });

  it('late: answers the real record only after 16 s on a fake clock', async () => {
    // The fake clock must be in place before the request starts, or the delay would be set on the
    // real timer and advancing the time would not reach it.
    vi.useFakeTimers();
    try {
      env.sandbox.faults.add({ path: '/kvlogs', kind: 'late' });
      // A flag shows whether the answer has come; awaiting the promise here would hang, because
      // the fake time moves only when the test advances it.
      let settled = false;
      const pending = fetch('/api/kvlogs', post({ late: true })).then((r) => {
        settled = true;
        return r;
      });
      // The two steps pin the limit exactly: nothing after 15,999 ms, the answer at 16,000 ms.
      await vi.advanceTimersByTimeAsync(15_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).status).toBe(200);
      expect(env.sandbox.kvlogs).toEqual([{ late: true }]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it('matches by method, ":name" segments and a trailing "*", oldest fault first', async () => {
    const { faults } = env.sandbox;
    // A lower-case method and a path that already starts with /api are accepted too; the next
    // fault leaves out both the method and the prefix.
    faults.add({ method: 'get', path: '/api/companies/:companyId/goods', kind: 'status', status: 500, count: 5 });
    faults.add({ path: '/v2/*', kind: 'status', status: 418, count: 5 });
    const statusOf = async (method: string, path: string) => (await fetch(path, { method })).status;

    expect(await statusOf('GET', '/api/companies/101/goods?page=1')).toBe(500);
    // The method differs from the fault's, so the fault is passed over, and the 404 shows that no
    // route takes this POST.
    expect(await statusOf('POST', '/api/companies/101/goods')).toBe(404);
    // Not matched: the route itself answers (here: nobody signed in).
    expect(await statusOf('GET', '/api/companies/101/goods/10101')).toBe(401);
    expect(await statusOf('GET', '/api/v2/catalogues/7')).toBe(418);
    // The "v2" segment does not make this match: the path lies outside /api, so the picture is
    // drawn as usual.
    expect(await statusOf('GET', '/oss/prod/v2/a.jpg')).toBe(200);
    // Of the five calls, one used the first fault and one the second, so each count went from 5 to
    // 4; calls that do not match cost nothing.
    expect(faults.list().map((f) => f.remaining)).toEqual([4, 4]);
  });

  it('is switched over HTTP: checked, listed, applied and cleared', async () => {
    const bad = await fetch('/__sandbox/faults', post({ path: '/kvlogs', kind: 'slow' }));
    expect(bad.status).toBe(400);
    expect((await bad.json()).errorCode).toBe('invalid_fault');
    // An errorCode fault must name its code; without one the setting is refused with 400.
    expect((await fetch('/__sandbox/faults', post({ path: '/kvlogs', kind: 'errorCode' }))).status).toBe(400);

    const added = await fetch('/__sandbox/faults', post({ method: 'POST', path: '/kvlogs', kind: 'status', status: 500, count: 3 }));
    expect(await added.json()).toMatchObject({ method: 'POST', kind: 'status', remaining: 3 });
    expect((await fetch('/api/kvlogs', post({}))).status).toBe(500);
    // One failed call takes the count from 3 to 2.
    expect(await (await fetch('/__sandbox/faults')).json()).toMatchObject([{ remaining: 2 }]);

    // Two uses are still left at this point, so the 200 that follows comes from clearing the fault
    // and not from its running out.
    expect((await fetch('/__sandbox/faults', { method: 'DELETE' })).status).toBe(200);
    expect((await fetch('/api/kvlogs', post({}))).status).toBe(200);
  });

  it('reset brings back the seed and forgets logs, faults and tokens', async () => {
    const { sandbox } = env;
    const token = sandbox.signIn(501);
    sandbox.state.suppliers.pop();
    // The fault is set on another path than the log call below, so that call still stores a record
    // for the reset to forget.
    sandbox.faults.add({ path: '/dataAnalyses', kind: 'drop' });
    await fetch('/api/kvlogs', post({ a: 1 }));
    expect((await fetch('/__sandbox/reset', { method: 'POST' })).status).toBe(200);
    expect(sandbox.kvlogs).toEqual([]);
    expect(sandbox.faults.list()).toEqual([]);
    // Reset puts a new state object in place, so the state is read through sandbox again and not
    // from a reference kept earlier.
    expect(sandbox.state.tokens.has(token)).toBe(false);
    expect(sandbox.state.suppliers).toHaveLength(sandbox.seed.suppliers.length);
  });
});

describe("the app's request layer against the sandbox", () => {
  const env = useSandbox();

  // The last column is the part of the result that must match. A business error can come under
  // status 200, so the body's errorCode decides it, and a dropped call has no response to take a
  // status from.
  it.each<[string, FaultSetting | undefined, Record<string, unknown>]>([
    ['no fault', undefined, { success: true, data: {}, errorType: null, status: 200 }],
    ['errorCode', { path: '/dataAnalyses', kind: 'errorCode', errorCode: '40014', errorMessage: 'Changed' }, { success: false, errorType: 'biz_error', errorCode: '40014', errorMessage: 'Changed', status: 200 }],
    ['status 401', { path: '/dataAnalyses', kind: 'status', status: 401 }, { success: false, errorType: 'biz_error', status: 401 }],
    ['html502', { path: '/dataAnalyses', kind: 'html502' }, { success: false, errorType: 'json_parse_error', status: 502 }],
    ['drop', { path: '/dataAnalyses', kind: 'drop' }, { success: false, errorType: 'network_error' }],
  ])('%s', async (_name, fault, expected) => {
    if (fault) env.sandbox.faults.add(fault);
    // Failures come back as a result with success false, so no row expects a rejection, not even
    // the dropped connection.
    const result = await request('/dataAnalyses', { method: 'POST', data: { type: 'x' } });
    expect(result).toMatchObject(expected);
    // This holds in the drop row too, so env.requests lists a call even when it gets no answer.
    const sent = env.requests.find((r) => r.url.includes('/dataAnalyses'))!;
    expect(sent.url).toMatch(/^\/api\/dataAnalyses\?.*terminal=pch&terminalVersion=/);
  });
});

describe('sandbox seed and pictures', () => {
  it('is a deterministic catalogue of 3-4 suppliers with 20-40 goods each and a store of 2,000, SKUs colour by size', () => {
    const seed = defaultSeed();
    // Two separate calls must give equal data; a random or time-based value in the seed would fail
    // here.
    expect(defaultSeed()).toEqual(seed);
    const catalogueStores = seed.suppliers.filter((s) => s.companyId !== BIG_STORE_ID);
    expect(catalogueStores.length).toBeGreaterThanOrEqual(3);
    expect(catalogueStores.length).toBeLessThanOrEqual(4);
    expect(seed.goods.filter((g) => g.companyId === BIG_STORE_ID)).toHaveLength(2000);
    // Collected over all suppliers and not per store, so an SKU id used twice anywhere shows up in
    // the count at the end.
    const skuIds = new Set<number>();
    for (const supplier of seed.suppliers) {
      expect(supplier.kestrovaNumber).toMatch(/^\d{6}$/);
      expect(supplier.paymentMethods.length).toBeGreaterThan(0);
      const goods = seed.goods.filter((g) => g.companyId === supplier.companyId);
      if (supplier.companyId !== BIG_STORE_ID) {
        expect(goods.length).toBeGreaterThanOrEqual(20);
        expect(goods.length).toBeLessThanOrEqual(40);
      }
      for (const g of goods) {
        // One SKU for each pair of colour and size: 2 colours in 3 sizes would need 6.
        expect(g.skus).toHaveLength(g.colorImages.length * g.sizes.length);
        // The category must belong to the same store as the goods; a matching id in another store
        // is not enough.
        expect(seed.categories.some((c) => c.categoryId === g.categoryId && c.companyId === g.companyId)).toBe(true);
        for (const sku of g.skus) {
          skuIds.add(sku.skuId);
          // A price that changes when rounded to two decimals, such as 12.345, fails, so no
          // fraction of a cent gets into the seed.
          expect(Number(sku.price.toFixed(2))).toBe(sku.price);
          expect(sku.price).toBeLessThanOrEqual(sku.originalPrice);
        }
      }
    }
    // The set is smaller than the sum if two SKUs share an id, or if goods belong to no supplier
    // in the list and were never visited.
    expect(skuIds.size).toBe(seed.goods.reduce((n, g) => n + g.skus.length, 0));
    // Comparing sets demands that each of the four price types occurs at least once and that no
    // other does.
    expect(new Set(seed.goods.map((g) => g.priceDetails.priceType))).toEqual(new Set(['normal', 'promotion', 'exclusive', 'lastOrder']));
  });

  it('draws an SVG for any picture path, ignoring resize queries and escaping the label', async () => {
    // The app is called directly with app.request, so this test needs neither the fixture nor a
    // listening server.
    const { app } = createSandbox();
    const plain = await app.request('/oss/prod/goods/101/10101/main-1.jpg');
    const cut = await app.request('/oss/prod/goods/101/10101/main-1.jpg?x-oss-process=image/resize,w_200');
    const other = await app.request('/oss/test/goods/101/10101/main-2.jpg?imageView2/2/w/400');
    expect(plain.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await plain.text();
    expect(svg).toMatch(/^<svg /);
    expect(await cut.text()).toBe(svg);
    expect(await other.text()).not.toBe(svg);
    // The path decodes to a name with angle brackets, which would become an element of the SVG if
    // the label were written unescaped.
    const hostile = await (await app.request('/oss/prod/%3Cscript%3Ex%3C%2Fscript%3E.png')).text();
    expect(hostile).not.toContain('<script>');
    expect(hostile).toContain('&lt;script&gt;');
  });
});

describe('sandbox served over HTTP', () => {
  it('drops the connection for a drop fault and answers normally after it', async () => {
    const running = await listenSandbox();
    try {
      running.sandbox.faults.add({ path: '/kvlogs', kind: 'drop' });
      // Only the error type is checked, because the text of a real network failure comes from the
      // runtime and differs from the in-process "Failed to fetch".
      await expect(globalThis.fetch(`${running.url}/api/kvlogs`, post({}))).rejects.toThrow(TypeError);
      const after = await globalThis.fetch(`${running.url}/api/kvlogs`, post({ b: 1 }));
      expect(await after.json()).toEqual({});
      expect(running.sandbox.kvlogs).toEqual([{ b: 1 }]);
    } finally {
      // Closed even after a failed expectation, since a server left listening can keep the test
      // process alive.
      await running.close();
    }
  });

});
