import { useSandbox } from '../../test/sandbox';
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
