import { createContainer, type Action, type EffectRun, type EffectsCommandMap } from '../foundation/container';
import { requestFailure, requestSuccess, type RequestResult } from '../foundation/request';
import { appActions, companyActions, countryActions, i18nActions } from './actions';
import type { Company } from '../services/companies';
import { company } from './company';

describe('action makers', () => {
  it('build the namespaced action, with the payload only when one is given', () => {
    expect(companyActions.refresh()).toEqual({ type: 'company/refresh' });
    expect(companyActions.refresh({ companyId: 7 })).toEqual({ type: 'company/refresh', payload: { companyId: 7 } });
    expect(i18nActions.switchLang({ lang: 'fr' })).toEqual({ type: 'i18n/switchLang', payload: { lang: 'fr' } });
    expect(companyActions.changeCurrent.type).toBe('company/changeCurrent');
    expect(appActions.judgeIntention).toBe(appActions.judgeIntention);
  });

  it('a dispatched effect maker gives a promise of what the effect returns', async () => {
    const app = createContainer();
    app.model(company);
    const store = app.start();
    // No store list yet: the store of an intention is none of the buyer's.
    const result: Promise<Company | undefined> = store.dispatch(companyActions.getByIntnetion({ companyId: 3 }));
    await expect(result).resolves.toBeUndefined();
    const changed = store.dispatch(companyActions.changeCurrent({ currentCompanyId: 3, currentCompany: {} }));
    expect(changed.type).toBe('company/changeCurrent');
    expect(store.getState().company.currentCompanyId).toBe(3);
  });

  it('an effect puts another model’s action through its maker; the type checks every name', () => {
    function* effect(_action: unknown, { put }: EffectsCommandMap) {
      yield put(countryActions.getCountryList());
      // @ts-expect-error no model defines this effect
      yield put(companyActions.refreshEverything());
      // @ts-expect-error the payload has the wrong shape
      yield put(i18nActions.switchLang({ language: 'fr' }));
      // @ts-expect-error changeCurrent needs its payload
      yield put(companyActions.changeCurrent());
    }
    expect(typeof effect).toBe('function');
  });
});

describe('typed contracts', () => {
  it('a list model built by a factory has makers for its list reducers and effects, and its own', async () => {
    const { actionsOf } = await import('../foundation/container');
    const { factory } = await import('./factories/storeAware');
    const model = factory({
      namespace: 'demo',
      service: { getList: async () => requestSuccess({ resultSet: [] }) },
      extender: () => ({ effects: { *own(_a: Action<{ id: number }>): EffectRun<number> { return 1; } } }),
    });
    const demo = actionsOf<typeof model>(model.namespace);
    expect(demo.reloadList({ keyword: 'x' })).toEqual({ type: 'demo/reloadList', payload: { keyword: 'x' } });
    expect(demo.setFilter.type).toBe('demo/setFilter');
    expect(demo.own({ id: 1 }).type).toBe('demo/own');
    // @ts-expect-error the extension's effect takes an id
    demo.own({ id: 'one' });
    // @ts-expect-error a watcher is not dispatched
    demo.watchCompanyChange();
  });

  it('a result narrows by success: data is the record, or null with the error fields', () => {
    const results: RequestResult<{ id: number }>[] = [requestSuccess({ id: 7 }), requestFailure('biz_error', { errorCode: '40014' })];
    const seen = results.map((res) => {
      if (res.success) return res.data.id;
      const nothing: null = res.data;
      return `${res.errorType}:${res.errorCode}:${nothing}`;
    });
    expect(seen).toEqual([7, 'biz_error:40014:null']);
  });
});
