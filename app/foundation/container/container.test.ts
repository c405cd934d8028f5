import { createContainer, type Action } from './index';
import type { Model } from '../../../test/looseModel';

function recorder() {
  const seen: string[] = [];
  const middleware = () => (next: (a: any) => any) => (action: any) => {
    seen.push(action.type);
    return next(action);
  };
  return { seen, middleware };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('model runtime', () => {
  it('carries out a second put before the first put of the effect it started', async () => {
    const log = recorder();
    const cart: Model = {
      namespace: 'cart',
      state: { marks: [] as string[] },
      reducers: {
        mark: (state, { payload }) => ({ ...state, marks: [...state.marks, payload] }),
      },
      effects: {
        *edit(_action, { put }) {
          yield put({ type: 'reload' });
          yield put({ type: 'mark', payload: 'edit-after' });
        },
        *reload(_action, { put }) {
          yield put({ type: 'mark', payload: 'reload-first' });
        },
      },
    };
    const app = createContainer<any>({ onAction: [log.middleware as any] });
    app.model(cart);
    const store = app.start();
    await store.dispatch({ type: 'cart/edit' });
    await flush();
    expect(store.getState().cart.marks).toEqual(['edit-after', 'reload-first']);
    expect(log.seen).toEqual([
      'cart/edit',
      'cart/edit/@@start',
      'cart/reload',
      'cart/mark',
      'cart/reload/@@start',
      'cart/mark',
    ]);
  });

  it('resolves a dispatch with the effect result, also through put, and returns reducer actions', async () => {
    const model: Model = {
      namespace: 'm',
      state: { n: 0 },
      reducers: { set: (s, { payload }) => ({ ...s, n: payload }) },
      effects: {
        *double({ payload }, { call }) {
          const value: number = yield call(async (x: number) => x * 2, payload);
          return value;
        },
        *outer(_a, { put }) {
          const pending: Promise<number> = yield put({ type: 'double', payload: 21 });
          const value: number = yield pending;
          yield put({ type: 'set', payload: value });
          return value + 1;
        },
      },
    };
    const app = createContainer<any>();
    app.model(model);
    const store = app.start();
    await expect(store.dispatch({ type: 'm/outer' })).resolves.toBe(43);
    expect(store.getState().m.n).toBe(42);
    const action = { type: 'm/set', payload: 1 };
    expect(store.dispatch(action)).toEqual(action);
  });

  it('prefixes bare names only when the model defines them', async () => {
    const log = recorder();
    const model: Model = {
      namespace: 'a',
      state: {},
      reducers: { own: (s) => s },
      effects: {
        *go(_a, { put }) {
          yield put({ type: 'own' });
          yield put({ type: 'foreign' });
          yield put({ type: 'b/x' });
        },
      },
    };
    const app = createContainer<any>({ onAction: [log.middleware as any] });
    app.model(model);
    await app.start().dispatch({ type: 'a/go' });
    expect(log.seen.slice(2)).toEqual(['a/own', 'foreign', 'b/x']);
  });

  it('gives a bare name the namespace only for the model\'s own names, not for names every object has', async () => {
    const log = recorder();
    const model: Model = {
      namespace: 'a',
      state: { n: 0 },
      reducers: { own: (s) => ({ n: s.n + 1 }) },
      effects: {
        *go(_a, { put }) {
          for (const type of ['toString', 'constructor', 'hasOwnProperty', 'own']) yield put({ type });
        },
      },
    };
    const app = createContainer<any>({ onAction: [log.middleware as any] });
    app.model(model);
    const store = app.start();
    await store.dispatch({ type: 'a/go' });
    expect(log.seen.slice(2)).toEqual(['toString', 'constructor', 'hasOwnProperty', 'a/own']);
    // A type named after an Object member reaches no reducer either.
    store.dispatch({ type: 'a/toString' });
    expect(store.getState().a).toEqual({ n: 1 });
  });

  it('runs a watcher with take and race from the start', async () => {
    const outcomes: string[] = [];
    const model: Model = {
      namespace: 'w',
      state: {},
      reducers: { ping: (s) => s, stop: (s) => s },
      effects: {
        watch: [
          function* (_a, { take, race }) {
            yield take('ping');
            outcomes.push('ping');
            const winner: Record<string, Action | undefined> = yield race({
              again: take('ping'),
              stop: take('stop'),
            });
            outcomes.push(winner.stop ? 'stopped' : 'again');
          },
          { type: 'watcher' },
        ],
      },
    };
    const app = createContainer<any>();
    app.model(model);
    const store = app.start();
    store.dispatch({ type: 'w/ping' });
    store.dispatch({ type: 'w/stop' });
    await flush();
    expect(outcomes).toEqual(['ping', 'stopped']);
  });

  it('isolates a failing run: error hook, rejected dispatch, other runs go on', async () => {
    const errors: unknown[] = [];
    const model: Model = {
      namespace: 'f',
      state: { ok: 0 },
      reducers: { inc: (s) => ({ ok: s.ok + 1 }) },
      effects: {
        *boom() {
          yield Promise.resolve();
          throw new Error('bad');
        },
        *fine(_a, { put, delay }) {
          yield delay(5);
          yield put({ type: 'inc' });
          return 'done';
        },
      },
    };
    const app = createContainer<any>({ onError: (e) => errors.push(e) });
    app.model(model);
    const store = app.start();
    const slow = store.dispatch({ type: 'f/fine' });
    await expect(store.dispatch({ type: 'f/boom' })).rejects.toThrow('bad');
    await expect(slow).resolves.toBe('done');
    await expect(store.dispatch({ type: 'f/fine' })).resolves.toBe('done');
    expect(store.getState().f.ok).toBe(2);
    expect(errors).toHaveLength(1);
  });

  it('runs subscriptions once in model order with a prefixing dispatch, and registers a model once', () => {
    const order: string[] = [];
    const make = (ns: string): Model => ({
      namespace: ns,
      state: { hit: false },
      reducers: { hit: () => ({ hit: true }) },
      subscriptions: {
        setup({ dispatch }) {
          order.push(ns);
          dispatch({ type: 'hit' });
        },
      },
    });
    const first = make('one');
    const app = createContainer<any>({ extraReducers: { extra: (s: number = 7) => s } });
    app.model(first);
    app.model(first);
    app.model(make('two'));
    expect(() => app.model(make('two'))).toThrow(/registered twice/);
    const store = app.start();
    expect(order).toEqual(['one', 'two']);
    expect(store.getState()).toEqual({ extra: 7, one: { hit: true }, two: { hit: true } });
  });
});
