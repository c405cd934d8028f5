import { act } from '@testing-library/react';
import { sent, settle, startAccessStore, useAccessAdapters } from '../../test/accessStore';
import { useSandbox } from '../../test/sandbox';
import { navigationActions, rootNavigateTo } from '../foundation/navigation';
import { createContainer } from '../foundation/container';
import { getCurrentLang } from '../foundation/currentLang';
import { createFakeKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { createFakeSplash, setSplash } from '../platform/splash';
import { app } from './app';
import { createCountryModel } from './country';
import { createI18nModel } from './i18n';

const box = useSandbox();

describe('app boot', () => {
  it('applies the stored language, loads its words and the countries, then hides the splash', async () => {
    setKeyValueStore(createFakeKeyValueStore({ i18nCurrentLang: '"fr"', i18nUseDeviceLang: 'false' }));
    const splash = createFakeSplash();
    setSplash(splash);
    const container = createContainer();
    const english = [{ languageCode: 'en', countryCode: 'US' }] as any;
    container.model(app);
    container.model(createI18nModel({ getLocales: () => english } as any));
    container.model(createCountryModel({ getLocales: () => english } as any));
    const store = container.start();
    await vi.waitFor(() => expect(splash.hides).toBe(1));
    expect(getCurrentLang()).toBe('fr');
    expect(store.getState().i18n.currentLang).toBe('fr');
    expect(store.getState().i18n.initFlag).toBe(true);
    expect(store.getState().i18n.map['cmn.btn.ok']).toBeTruthy();
    await vi.waitFor(() => expect(store.getState().country.list.length).toBeGreaterThan(10));
    const listAll = box.requests.find((r) => r.url.includes('/words/listAll'))!;
    expect(new URL(listAll.url, 'http://localhost').searchParams.get('lang')).toBe('fr');
  });
});

describe('app: pending intentions', () => {
  const fakes = useAccessAdapters();
  const HARRIET = ['7700900123', '44'] as const;

  async function signedIn(clipboard = '') {
    const access = startAccessStore(fakes);
    await access.signIn(...HARRIET);
    fakes.clipboard.text = clipboard;
    box.requests.length = 0;
    return access;
  }

  it.each([
    ['words around a store number', 'Shop with us: **654321** on Kestrova', '654321'],
    ['five digits', 'code **65432**', undefined],
    ['single asterisks', 'code *654321*', undefined],
    ['two numbers: the first', '**111111** and **222222**', '111111'],
  ])('clipboard with %s', async (_case, text, looked) => {
    const access = await signedIn(text);
    await access.dispatch('app/judgeIntention');
    const lookups = sent(box, '/kestrovaNumbers/').map((r) => r.address.pathname);
    expect(lookups).toEqual(looked ? [`/api/kestrovaNumbers/${looked}/company`] : []);
    // The whole clipboard is emptied once a number was taken from it.
    expect(fakes.clipboard.writes).toEqual(looked ? [''] : []);
    // An unknown number opens nothing, so the server's intention is asked for next.
    expect(sent(box, '/lastIntentions')).toHaveLength(1);
  });

  const record = (intention: string, minutesAgo: number) =>
    fetch('/__sandbox/intentions', { method: 'POST', body: JSON.stringify({ accountId: 501, intention, minutesAgo }) }).then((r) => r.json());
  const patched = () => sent(box, '/intentions/').filter((r) => r.method === 'PATCH').length;

  it.each([
    ['catalogDetail, 9 minutes old', '101.catalogDetail.4401.Spring edit.10105.Wrap Dress', 9, ['CatalogHistory', 'CatalogProfile', 'GoodsDetail'], 1],
    ['catalogList', '101.catalogList.4401.Spring edit', 1, ['CatalogHistory', 'CatalogProfile'], 1],
    ['10 minutes old', '101.catalogList.4401.Spring edit', 10, null, 0],
    ['homepage: on top of what is shown', '101.homepage.10105.Wrap Dress', 1, 'GoodsDetail', 1],
    ['an unknown kind: nothing opens, spent', '101.flashSale.1', 1, null, 1],
    ['a goods id that is not a number: nothing opens, spent', '101.homepage.10105?x=1.Dress', 1, null, 1],
    ['a store id that is not a number: nothing opens, spent', '10x.homepage.10105.Dress', 1, null, 1],
    ['another store of hers: the confirmation, not spent', '102.homepage.10201.Knit', 1, null, 0],
    ['a store not in her list: nothing, not spent', '103.homepage.10301.Linen', 1, null, 0],
  ])('intention %s', async (_case, text, minutesAgo, opened, patches) => {
    const access = await signedIn();
    await record(text, minutesAgo);
    const before = access.navigations.length;
    await access.dispatch('app/judgeIntention');
    const main = access.router().routes[0] as any;
    if (Array.isArray(opened)) expect(main.routes.map((r: any) => r.routeName)).toEqual(opened);
    else if (opened) expect(access.navigations.slice(before).map((n) => n.routeName)).toEqual([opened]);
    else expect(access.navigations.slice(before)).toEqual([]);
    if (Array.isArray(opened) && opened.at(-1) === 'GoodsDetail') expect(main.routes.at(-1).params).toMatchObject({ goodsId: '10105', companyId: '101', title: 'Wrap Dress' });
    expect(patched()).toBe(patches);
    expect(fakes.confirmations.map((s: any) => s.companyId)).toEqual(text.startsWith('102.') ? [102] : []);
  });

  it('a used intention opens nothing', async () => {
    const access = await signedIn();
    const { id } = await record('101.homepage.10105.Wrap Dress', 1);
    box.sandbox.state.access.intentions.find((i) => i.id === id)!.used = true;
    const before = access.navigations.length;
    await access.dispatch('app/judgeIntention');
    expect(access.navigations.length).toBe(before);
  });
});

describe('app: page views and the private edition', () => {
  const fakes = useAccessAdapters();
  const views = () => box.sandbox.dataAnalyses.map((r: any) => r.type).filter((t: string) => t.startsWith('PV_PCH_'));

  it.each([
    ['a reset', (d: any) => d(navigationActions.reset({ index: 1, actions: [navigationActions.navigate({ routeName: 'CatalogHistory' }), navigationActions.navigate({ routeName: 'CatalogProfile' })] })), ['PV_PCH_CatalogProfile']],
    ['a back that uncovers Home', (d: any) => { d(navigationActions.navigate({ routeName: 'GoodsList' })); d(navigationActions.back()); }, ['PV_PCH_GoodsList', 'PV_PCH_Home']],
    ['rootNavigateTo', (d: any) => rootNavigateTo({ dispatch: d }, 'Collection'), ['PV_PCH_Main', 'PV_PCH_Collection']],
  ])('posts a page view for %s', async (_case, go, expected) => {
    const access = startAccessStore(fakes);
    act(() => go(access.store.dispatch));
    await settle(() => views().length === expected.length);
    expect(views()).toEqual(expected);
  });

  it('registers the push token for the edition, offers no Facebook binding and skips the geolocation check', async () => {
    const access = startAccessStore(fakes, { privateCompanyId: '101' });
    await access.signIn('7700900123', '44');
    await settle(() => sent(box, '/notification/tokens').length === 1);
    expect(JSON.parse(sent(box, '/notification/tokens')[0].body)).toEqual({ token: 'push-token-7', platform: 'BuyerAppPrivate_101' });
    expect(access.navigations.map((n) => n.routeName)).toEqual(['Home']);
    expect(await access.dispatch('app/getGeolocationSupport')).toBe(false);
    expect(sent(box, '/geolocationSupport')).toHaveLength(0);
  });

  it('the open edition offers Facebook binding above Home to a buyer with nothing bound', async () => {
    const access = startAccessStore(fakes);
    await access.signIn('7700900123', '44');
    expect(access.navigations.map((n) => n.routeName)).toEqual(['Home', 'FacebookBind']);
    const bound = startAccessStore(fakes);
    await bound.signIn('3471234567', '39');
    expect(bound.navigations.map((n) => n.routeName)).toEqual(['Home']);
    await settle(() => sent(box, '/notification/tokens').length === 2);
    expect(JSON.parse(sent(box, '/notification/tokens')[1].body).platform).toBe('BuyerApp');
  });

  it.each([
    ['stored true: no request', 'true', 0, true],
    ['stored false: asked again', 'false', 1, true],
  ])('geolocation support %s', async (_case, stored, requests, flag) => {
    const access = startAccessStore(fakes, { kv: { geolocationSupport: stored } });
    await access.dispatch('app/loadGeolocationSupport');
    expect(sent(box, '/geolocationSupport')).toHaveLength(requests);
    expect(access.state().app.geolocationSupport).toBe(flag);
  });
});
