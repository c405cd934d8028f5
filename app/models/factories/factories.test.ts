import type { Context } from 'hono';
import { useSandbox } from '../../../test/sandbox';
import { ok } from '../../../sandbox/http';
import { createContainer, type Action, type AnyModel } from '../../foundation/container';
import type { Model } from '../../../test/looseModel';
import { pathSegment, request } from '../../foundation/request';
import { factory as baseFactory, reduceExtender, type SliceOf } from './base';
import { factory as listFactory, listTypes, type ListService } from './pagedList';
import { factory as storeAwareFactory } from './storeAware';

interface Style {
  id: number;
  name: string;
  companyId: number;
}

const handle = useSandbox();

// A small paged endpoint beside the sandbox's own: 45 styles per store, 10 a page by default.
beforeEach(() => {
  const styles: Style[] = [101, 102].flatMap((companyId) =>
    Array.from({ length: 45 }, (_, i) => ({ id: companyId * 1000 + i + 1, name: `Style ${i + 1}`, companyId })),
  );
  const app = handle.sandbox.app;
  app.get('/api/demo/styles', (c: Context) => {
    const q = c.req.query();
    const pageSize = Number(q.pageSize ?? 10);
    const currentPage = Number(q.pageNumber ?? 1);
    const rows = styles.filter(
      (s) => (!q.companyId || String(s.companyId) === q.companyId) && (!q.keyword || s.name.includes(q.keyword)),
    );
    return ok(c, {
      resultSet: rows.slice((currentPage - 1) * pageSize, currentPage * pageSize),
      currentPage,
      pageSize,
      totalPages: Math.max(1, Math.ceil(rows.length / pageSize)),
      totalRecords: rows.length,
      statistics: { matching: rows.length },
    });
  });
  app.get('/api/demo/styles/:id', (c: Context) => {
    const found = styles.find((s) => String(s.id) === c.req.param('id'));
    return found ? ok(c, found) : c.json({ errorCode: 'styles.not.found', errorMessage: 'No such style' }, 404);
  });
  app.post('/api/demo/styles', async (c: Context) => ok(c, { id: 9, ...(await c.req.json()) }));
  app.patch('/api/demo/styles/:id', async (c: Context) => ok(c, { id: Number(c.req.param('id')), ...(await c.req.json()) }));
  app.delete('/api/demo/styles/:id', (c: Context) =>
    c.req.param('id') === '0' ? c.json({ errorCode: 'styles.in.use', errorMessage: 'In use' }, 409) : ok(c, {}),
  );
});

// Lets a test hold the list request until it has changed something.
let gate: Promise<void> | undefined;
function hold(): () => void {
  let release!: () => void;
  gate = new Promise((resolve) => (release = resolve));
  return () => {
    gate = undefined;
    release();
  };
}
afterEach(() => {
  gate = undefined;
});

const service: ListService<Style> = {
  getList: async (query) => {
    await gate;
    return request('/demo/styles', { data: query });
  },
  getSingle: ({ id }) => request(`/demo/styles/${pathSegment(id)}`),
  postSingle: (body) => request('/demo/styles', { method: 'POST', data: body }),
  patchSingle: ({ id, ...body }) => request(`/demo/styles/${pathSegment(id)}`, { method: 'PATCH', data: body }),
  deleteSingle: ({ id }) => request(`/demo/styles/${pathSegment(id)}`, { method: 'DELETE' }),
};

// The fields the list endpoint received, common parameters left out.
function listQueries(): Record<string, string>[] {
  return handle.requests
    .filter((r) => r.method === 'GET' && new URL(r.url, 'http://localhost').pathname === '/api/demo/styles')
    .map((r) => {
      const out: Record<string, string> = {};
      new URL(r.url, 'http://localhost').searchParams.forEach((value, key) => {
        if (!['lang', 'defaultLang', 'terminal', 'terminalVersion', 'loginToken'].includes(key)) out[key] = value;
      });
      return out;
    });
}

const company: Model = {
  namespace: 'company',
  state: { currentCompanyId: undefined as number | undefined },
  reducers: {
    changeCurrent: (state, { payload }) => ({ ...state, currentCompanyId: payload }),
    refreshCurrent: (state) => ({ ...state }),
  },
};

// Lets every queued put, watcher recompute and answer go through.
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function start(...models: AnyModel[]) {
  const errors: unknown[] = [];
  const app = createContainer<any>({ onError: (error) => errors.push(error) });
  for (const model of models) app.model(model);
  const store = app.start();
  return { store, errors, dispatch: (type: string, payload?: unknown) => store.dispatch({ type, payload }) as any };
}

function demoList(extra: Parameters<typeof listFactory>[0]['extender'] = undefined, listType = listTypes.LIST_TYPE_MULTI_PAGE) {
  return listFactory({ namespace: 'demo', service, listType, extender: extra });
}

describe('paged list: reload and further pages', () => {
  it('asks for the server defaults first, page 1 of 20 after resetList, and knows when the last page came', async () => {
    const { store, dispatch } = start(demoList());
    const slice = () => store.getState().demo as SliceOf<ReturnType<typeof demoList>>;
    expect(slice().isListReloading).toBe(true);
    await dispatch('demo/setFilter', { companyId: 101 });

    const first = await dispatch('demo/reloadList');
    expect(first.success).toBe(true);
    await dispatch('demo/resetList');
    await dispatch('demo/reloadList');
    await settle();
    expect(listQueries()).toEqual([{ companyId: '101' }, { companyId: '101', pageNumber: '1', pageSize: '20' }]);
    expect(slice().list.resultSet).toHaveLength(20);
    expect(slice().list.pagination).toMatchObject({ pageNumber: 1, currentPage: 1, pageSize: 20, totalPages: 3, totalRecords: 45 });
    expect(slice().shouldListLoadMore).toBe(true);

    await dispatch('demo/loadMore');
    await dispatch('demo/loadMore');
    await settle();
    expect(listQueries().slice(2)).toEqual([
      { companyId: '101', pageNumber: '2', pageSize: '20' },
      { companyId: '101', pageNumber: '3', pageSize: '20' },
    ]);
    expect(slice().list.resultSet).toHaveLength(45);
    expect(slice().list.hasMore).toBe(false);
    expect(slice()).toMatchObject({ shouldListLoadMore: false, loading: false, isListLoadingMore: false });
  });

  it('lays a payload over filter and paging for one request only', async () => {
    const { store, dispatch } = start(demoList());
    await dispatch('demo/setFilter', { keyword: 'Style 1', companyId: 101 });
    await dispatch('demo/resetPagination');
    await dispatch('demo/reloadList', { keyword: 'Style 4', pageNumber: 2 });
    await dispatch('demo/reloadList');
    expect(listQueries()).toEqual([
      { keyword: 'Style 4', companyId: '101', pageNumber: '2', pageSize: '20' },
      { keyword: 'Style 1', companyId: '101', pageNumber: '1', pageSize: '20' },
    ]);
    expect(store.getState().demo.list.filter).toEqual({ keyword: 'Style 1', companyId: 101 });
  });

  it.each([
    ['changes', [{ keyword: 'Style 2' }], false],
    ['changes and changes back', [{ keyword: 'Style 2' }, { keyword: 'Style 1' }], true],
  ])('drops the answer when the filter %s while the reload waits, and applies it otherwise', async (_, changes, applied) => {
    const { store, dispatch } = start(demoList());
    await dispatch('demo/setFilter', { keyword: 'Style 1' });
    const release = hold();
    const pending = dispatch('demo/reloadList');
    await settle();
    for (const change of changes) dispatch('demo/setFilter', change);
    release();
    const res = await pending;
    await settle();
    expect(res.success).toBe(true);
    const state = store.getState().demo;
    expect(state.list.resultSet.length > 0).toBe(applied);
    expect(state).toMatchObject({ isListReloading: false, loading: false });
  });

  it('reads "hasMore" only from an answer with both current and total pages', async () => {
    const { store, dispatch } = start(demoList());
    await dispatch('demo/setList', { resultSet: [{ id: 1 }], currentPage: 3, totalPages: 3 });
    await settle();
    expect(store.getState().demo.list.hasMore).toBe(false);
    expect(store.getState().demo.shouldListLoadMore).toBe(false);
    await dispatch('demo/setList', { resultSet: [{ id: 2 }], currentPage: 4 });
    expect(store.getState().demo.list.hasMore).toBe(false);
    // An answer without records leaves a usable empty list.
    await dispatch('demo/setList', { currentPage: 1, totalPages: 2 });
    expect(store.getState().demo.list).toMatchObject({ resultSet: [], hasMore: true });
  });

  it('after page 3 of 5 asks for page 4 at the last size and appends even duplicates', async () => {
    const { store, dispatch } = start(demoList());
    const seen = [{ id: 101031, name: 'Style 31', companyId: 101 }];
    await dispatch('demo/setList', { resultSet: seen, currentPage: 3, totalPages: 5, pageSize: 10 });
    await dispatch('demo/loadMore', { pageNumber: 99, keyword: 'Style' });
    expect(listQueries()).toEqual([{ keyword: 'Style', pageNumber: '4', pageSize: '10' }]);
    const ids = store.getState().demo.list.resultSet.map((s: Style) => s.id);
    expect(ids).toHaveLength(11);
    expect(ids.filter((id: number) => id === 101031)).toHaveLength(2);
    expect(store.getState().demo.list.pagination.currentPage).toBe(4);
  });

  it('drops a further page that answers after a newer reload', async () => {
    const { store, dispatch } = start(demoList());
    await dispatch('demo/setFilter', { companyId: 101 });
    await dispatch('demo/reloadList');
    handle.sandbox.faults.add({ method: 'GET', path: '/demo/styles', kind: 'lateAfter', delayMs: 200 });
    const page2 = dispatch('demo/loadMore');
    await new Promise((resolve) => setTimeout(resolve, 20));
    await dispatch('demo/reloadList');
    await page2;
    await settle();
    const ids = store.getState().demo.list.resultSet.map((s: Style) => s.id);
    expect(ids).toHaveLength(new Set(ids).size);
    expect(store.getState().demo.list.pagination.currentPage).toBe(1);
  });

  it('after a failed first reload loads page 1 rather than page NaN', async () => {
    const { store, dispatch } = start(demoList());
    handle.sandbox.faults.add({ path: '/demo/styles', kind: 'status', status: 500, errorCode: 'system.error' });
    const failed = await dispatch('demo/reloadList');
    await settle();
    expect(failed.success).toBe(false);
    expect(store.getState().demo).toMatchObject({ isListReloading: false, shouldListLoadMore: true });
    await dispatch('demo/loadMore');
    expect(listQueries()[1]).toEqual({ pageNumber: '1' });
    expect(store.getState().demo.list.resultSet).toHaveLength(10);
  });
});

describe('paged list: detail, form, submissions and deletion', () => {
  it('loads a detail into profile and form, and resets them', async () => {
    const { store, dispatch } = start(demoList());
    const res = await dispatch('demo/reloadDetail', { id: 101003 });
    expect(res.data.name).toBe('Style 3');
    expect(store.getState().demo.profile).toEqual(res.data);
    await dispatch('demo/setForm', { name: 'Edited' });
    await dispatch('demo/resetForm');
    expect(store.getState().demo.form.name).toBe('Style 3');
    await dispatch('demo/resetDetail');
    expect(store.getState().demo).toMatchObject({ form: {}, profile: {} });

    const missing = await dispatch('demo/reloadDetail', { id: 7 });
    expect(missing).toMatchObject({ success: false, errorCode: 'styles.not.found' });
    expect(store.getState().demo.isDetailReloading).toBe(false);
  });

  it('sends the whole form when the payload holds only the method, else the fields', async () => {
    const { store, dispatch } = start(demoList());
    await dispatch('demo/setForm', { id: 5, name: 'Linen shirt', companyId: 101 });
    const whole = await dispatch('demo/submitForm', { method: 'PATCH' });
    expect(whole.data).toEqual({ id: 5, name: 'Linen shirt', companyId: 101 });
    const posted = await dispatch('demo/submitPostForm', { name: 'Wool coat' });
    expect(posted.data).toEqual({ id: 9, name: 'Wool coat' });
    const bodies = handle.requests.filter((r) => r.method !== 'GET').map((r) => [r.method, JSON.parse(r.body)]);
    expect(bodies).toEqual([
      ['PATCH', { name: 'Linen shirt', companyId: 101 }],
      ['POST', { name: 'Wool coat' }],
    ]);
    expect(store.getState().demo).toMatchObject({ isFromSubmitting: false });
  });

  it('reloads after a deletion and hands a failure to the model hook first', async () => {
    const hooked: unknown[] = [];
    const model = demoList(() => ({
      effects: {
        *handleRequestError({ payload }: Action<{ res: { errorCode: string | null } }>) {
          hooked.push(payload?.res.errorCode);
          return true;
        },
      },
    }));
    const { store, dispatch } = start(model);
    const res = await dispatch('demo/delete', { id: 101001 });
    expect(res.success).toBe(true);
    await settle();
    expect(listQueries()).toHaveLength(1);
    const failed = await dispatch('demo/delete', { id: 0 });
    expect(failed.errorCode).toBe('styles.in.use');
    expect(hooked).toEqual(['styles.in.use']);
    expect(store.getState().demo.isDeleting).toBe(false);
  });
});

describe('store-aware list', () => {
  it('loads nothing on a store switch before its first load, but still puts the hook', async () => {
    const hooks: string[] = [];
    const model = storeAwareFactory({
      namespace: 'demo',
      service,
      listType: listTypes.LIST_TYPE_MULTI_PAGE,
      extender: () => ({
        effects: {
          *onCurrentCompanyChangeCustomize() {
            hooks.push('customize');
          },
        },
      }),
    });
    const { store, dispatch } = start(company, model);
    await dispatch('demo/reloadListCompanyRelated');
    expect(store.getState().demo.listReloaded).toBe(false);
    dispatch('company/changeCurrent', 101);
    await settle();
    expect(listQueries()).toEqual([]);
    expect(hooks).toEqual(['customize']);
  });

  it('once loaded, resets and reloads for the new store and drops the old store\'s late answer', async () => {
    const model = storeAwareFactory({ namespace: 'demo', service, listType: listTypes.LIST_TYPE_MULTI_PAGE });
    const { store, dispatch } = start(company, model);
    dispatch('company/changeCurrent', 101);
    await settle();
    await dispatch('demo/reloadListCompanyRelated');
    await dispatch('demo/loadMore');
    expect(store.getState().demo.list.resultSet).toHaveLength(20);

    const release = hold();
    const late = dispatch('demo/reloadList');
    await settle();
    dispatch('company/changeCurrent', 102);
    await settle();
    release();
    await late;
    await settle();
    const state = store.getState().demo;
    expect(listQueries()).toEqual([
      { companyId: '101' },
      { companyId: '101', pageNumber: '2', pageSize: '10' },
      { companyId: '101', pageSize: '10' },
      { companyId: '102', pageNumber: '1', pageSize: '20' },
    ]);
    expect(state.list.resultSet.every((s: Style) => s.companyId === 102)).toBe(true);
    expect(state.list.resultSet).toHaveLength(20);
    expect(state).toMatchObject({ listReloaded: true, isListReloading: false, loading: false, shouldListLoadMore: true });
  });
});

describe('factories', () => {
  it('lets an extender replace the whole list record but only the form entry of the state', () => {
    const model = listFactory({
      namespace: 'x',
      service,
      extender: () => ({ state: { list: { resultSet: [1] }, form: { description: '', images: [] } } }),
    });
    expect(model.state.list).toEqual({ resultSet: [1] });
    expect(model.state.form).toEqual({ description: '', images: [] });
    expect(model.state.isListReloading).toBe(true);
  });

  it('lets the model win over store-aware parts, which win over list parts, and ignores a second namespace', () => {
    const own = function* reloadList() {};
    const seen: unknown[] = [];
    const model = storeAwareFactory({
      namespace: 'order',
      service,
      extender: (base) => {
        seen.push(base);
        return { namespace: 'other', effects: { reloadList: own }, state: { listReloaded: 'mine' } };
      },
    });
    expect(model.namespace).toBe('order');
    expect(model.effects.reloadList).toBe(own);
    expect(typeof model.effects.loadMore).toBe('function');
    expect(model.state.listReloaded).toBe('mine');
    expect(seen).toEqual([{ namespace: 'order', state: {}, reducers: {}, effects: {}, subscriptions: {} }]);
    expect(baseFactory({ namespace: 'bare' })).toEqual({ namespace: 'bare', state: {}, reducers: {}, effects: {}, subscriptions: {} });
  });

  it('merges one level deep', () => {
    expect(
      reduceExtender({ namespace: 'a', state: { list: { x: 1, y: 2 } }, extra: 3 }, { namespace: 'b', state: { list: { x: 9 } }, extra: 4 }),
    ).toEqual({ namespace: 'a', state: { list: { x: 9 } }, extra: 3 });
  });
});

describe('reducers that change nothing', () => {
  it.each([
    ['setFilter', { companyId: 101 }],
    ['resetFilter', { companyId: 101 }],
    ['setInitialFilter', {}],
    ['setPagination', { pageSize: 10 }],
    ['resetPagination', {}],
    ['setForm', { name: 'Linen' }],
    ['resetForm', { name: 'Linen' }],
    ['setProfile', { name: 'Linen' }],
    ['setLoading', { isDeleting: false }],
  ])('%s with what the slice holds returns the same slice', async (name, payload) => {
    const { store, dispatch } = start(demoList());
    dispatch(`demo/${name}`, payload);
    const before = store.getState().demo;
    dispatch(`demo/${name}`, payload);
    expect(store.getState().demo).toBe(before);
  });

  it('a model setState of equal values keeps the slice, a real change replaces it', async () => {
    const { createCountryModel } = await import('../country');
    const { createI18nModel } = await import('../i18n');
    const { store } = start(createCountryModel({ getLocales: () => [] }), createI18nModel({ getLocales: () => [] }));
    const country = store.getState().country;
    store.dispatch({ type: 'country/setState', payload: { isListLoading: false, currentLang: '' } });
    store.dispatch({ type: 'country/updateLoginPhoneCountry', payload: {} });
    expect(store.getState().country).toBe(country);
    const i18n = store.getState().i18n;
    store.dispatch({ type: 'i18n/setState', payload: { initFlag: false } });
    store.dispatch({ type: 'i18n/setUseDeviceLang', payload: true });
    expect(store.getState().i18n).toBe(i18n);
    store.dispatch({ type: 'country/setState', payload: { isListLoading: true } });
    expect(store.getState().country).not.toBe(country);
    expect(store.getState().country.list).toBe(country.list);
  });
});
