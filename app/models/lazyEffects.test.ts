import type { Model } from '../../test/looseModel';
import { createContainer, type Action, type EffectRun, type EffectsCommandMap } from '../foundation/container';
import { lazyModule } from './lazyEffects';

const shelfEffects = {
  *stock({ payload }: Action<string>, { put }: EffectsCommandMap): EffectRun<string | undefined> {
    yield put({ type: 'mark', payload });
    return payload;
  },
};
type ShelfEffects = typeof shelfEffects;

function shelf(load: () => Promise<ShelfEffects>) {
  const later = lazyModule(load);
  const model: Model<{ marks: string[] }> = {
    namespace: 'shelf',
    state: { marks: [] },
    reducers: { mark: (state, { payload }) => ({ marks: [...state.marks, payload] }) },
    effects: { ...later.effects(['stock']) },
  };
  const app = createContainer<{ shelf: { marks: string[] } }>({ onError: () => undefined });
  app.model(model as never);
  return { later, store: app.start() };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('effects whose module loads later', () => {
  it('waits for the module when put before it arrives, in the order put, and fetches it once', async () => {
    let arrive!: (module: ShelfEffects) => void;
    let loads = 0;
    const { store } = shelf(() => {
      loads += 1;
      return new Promise((resolve) => (arrive = resolve));
    });
    const first = store.dispatch({ type: 'shelf/stock', payload: 'a' }) as unknown as Promise<string>;
    const second = store.dispatch({ type: 'shelf/stock', payload: 'b' }) as unknown as Promise<string>;
    await flush();
    expect(store.getState().shelf.marks).toEqual([]);
    arrive(shelfEffects);
    await expect(first).resolves.toBe('a');
    await expect(second).resolves.toBe('b');
    await expect(store.dispatch({ type: 'shelf/stock', payload: 'c' })).resolves.toBe('c');
    expect(store.getState().shelf.marks).toEqual(['a', 'b', 'c']);
    expect(loads).toBe(1);
  });

  it.each([
    ['an effect', false],
    ['a preload', true],
  ])('after %s whose fetch failed, the next effect fetches again and runs', async (_name, preloadFirst) => {
    let loads = 0;
    const { later, store } = shelf(() => (++loads === 1 ? Promise.reject(new Error('chunk not fetched')) : Promise.resolve(shelfEffects)));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (preloadFirst) {
      later.preload();
      await flush();
      expect(warn).toHaveBeenCalled();
    } else {
      await expect(store.dispatch({ type: 'shelf/stock', payload: 'a' })).rejects.toThrow('chunk not fetched');
    }
    await expect(store.dispatch({ type: 'shelf/stock', payload: 'b' })).resolves.toBe('b');
    expect(store.getState().shelf.marks).toEqual(['b']);
    expect(loads).toBe(2);
    warn.mockRestore();
  });
});
