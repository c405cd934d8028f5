import { lazyBody } from './lazyBody';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Body {
  run(name: string): Promise<string>;
}

function setUp() {
  const ran: string[] = [];
  const fetches: ReturnType<typeof deferred<Body>>[] = [];
  const body: Body = { run: async (name) => (ran.push(name), `done ${name}`) };
  const use = lazyBody<Body>(() => {
    const fetch = deferred<Body>();
    fetches.push(fetch);
    return fetch.promise;
  }, 'test body');
  const call = (name: string) => use((b) => b.run(name));
  return { ran, fetches, body, use, call };
}

describe('lazyBody', () => {
  it('fetches once for the calls made before it arrives, then runs them in their order', async () => {
    const { ran, fetches, body, call } = setUp();
    const results = [call('a'), call('b'), call('c')];
    await vi.waitFor(() => expect(fetches).toHaveLength(1));
    expect(ran).toEqual([]);
    fetches[0].resolve(body);
    expect(await Promise.all(results)).toEqual(['done a', 'done b', 'done c']);
    // Once there, a call starts at once, without another fetch.
    void call('d');
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
    expect(fetches).toHaveLength(1);
  });

  it('keeps the calls of a failed fetch waiting; the next call fetches again and they all run in order', async () => {
    const { ran, fetches, body, call } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = call('a');
    await vi.waitFor(() => expect(fetches).toHaveLength(1));
    fetches[0].reject(new Error('chunk failed'));
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    const second = call('b');
    await vi.waitFor(() => expect(fetches).toHaveLength(2));
    fetches[1].resolve(body);
    expect(await Promise.all([first, second])).toEqual(['done a', 'done b']);
    expect(ran).toEqual(['a', 'b']);
  });

  it('hands a failure of the work itself to its caller only', async () => {
    const { fetches, body, use, call } = setUp();
    const failing = use(() => Promise.reject(new Error('post failed')));
    const fine = call('a');
    await vi.waitFor(() => expect(fetches).toHaveLength(1));
    fetches[0].resolve(body);
    await expect(failing).rejects.toThrow('post failed');
    expect(await fine).toBe('done a');
  });
});
