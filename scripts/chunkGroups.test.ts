/*
 * Tests the cycle finder and the chunk groups as plain functions, without running a build. The
 * finder gets small hand-written import graphs. The group patterns are matched against module ids
 * under a made-up root, while the listed source files are looked up on the real disk, relative to
 * the working directory.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChunkCycles, SHARED_GROUPS, sharedChunkGroups } from './chunkGroups';

const links = (graph: Record<string, string[]>) => Object.entries(graph).map(([fileName, imports]) => ({ fileName, imports }));

describe('findChunkCycles', () => {
  it.each([
    ['a tree', { a: ['b', 'c'], b: ['c'], c: [] }, []],
    ['two chunks importing each other', { entry: ['a'], a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a longer loop beside a tree', { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, [['a', 'b', 'c']]],
    ['a chunk importing itself', { a: ['a'] }, [['a']]],
    ['two separate loops', { a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, [['a', 'b'], ['c', 'd']]],
    ['an import of no chunk in the bundle', { a: ['outside'] }, []],
  ])('%s', (_case, graph, cycles) => {
    // The order of names counts here. The finder pops a cycle off its stack and reverses it, so a
    // -> b -> a pops b, a and is reported as [a, b].
    expect(findChunkCycles(links(graph))).toEqual(cycles);
  });
});

describe('sharedChunkGroups', () => {
  const root = '/project';
  const [entry, ...groups] = sharedChunkGroups(root).groups;
  const test = (name: string) => groups.find((group) => group.name === name)!.test as RegExp;

  it('keeps the entry whole before any group takes modules', () => {
    expect(entry).toMatchObject({ tags: ['$initial'] });
    expect(groups.every((group) => (group.priority ?? 0) < (entry.priority as number))).toBe(true);
  });

  it('names only files that exist', () => {
    const missing = Object.values(SHARED_GROUPS)
      .flat()
      .filter((file) => !['.ts', '.tsx', '.web.ts', '.web.tsx'].some((ext) => existsSync(join(process.cwd(), file + ext))));
    expect(missing).toEqual([]);
  });

  it.each([
    ['/project/app/kit/NavigationBar/NavigationBar.tsx', true],
    ['/project/app/kit/NavigationBar/NavigationBarTypeContext.ts', true],
    ['/project/app/kit/NavigationBar/SideMenuContent.tsx', false],
    ['/project/app/kit/NavigationBar/NavigationBar.test.tsx', false],
    ['/elsewhere/app/kit/NavigationBar/NavigationBar.tsx', false],
    ['/project/app/kit/BasePageXtsx', false],
  ])('the shell group takes %s: %s', (id, taken) => {
    // The dot before the extension is literal, so `BasePageXtsx` stays out, and only `.web` may
    // stand between name and extension, which keeps `NavigationBar.test.tsx` out.
    expect(test('shell').test(id)).toBe(taken);
  });
});
