// Chunks made by hand for small pieces that most screens share. Left to the automatic split,
// every distinct set of screens that imports them gets its own file, and Home's first screen
// fetched some twenty small files that compress worse apart than together.
import type { Plugin, Rolldown } from 'vite';

/** Source files (from the project root, without extension) that load as one chunk each group. */
export const SHARED_GROUPS: Record<string, string[]> = {
  // The page frame and bar and the list pieces around them.
  shell: [
    'app/kit/BasePage',
    'app/kit/NavigationPage',
    'app/kit/NavigationBar/NavigationBar',
    'app/kit/NavigationBar/NavigationBarTypeContext',
    'app/kit/NavigationBar/BarButton',
    'app/kit/NavigationBar/BackButton',
    'app/kit/NavigationBar/MenuButton',
    'app/kit/NavigationBar/menuTip',
    'app/kit/NavigationBar/icons',
    'app/kit/NavigationBar/ShopcartBtn',
    'app/kit/PullToRefresh',
    'app/platform/heldPress',
    'app/kit/Spinner',
    'app/kit/widgets/Button',
    'app/kit/widgets/ListFooter',
    'app/kit/empty/ListError',
    'app/kit/media/ThumbImage',
    'app/kit/media/StillIcon',
    'app/foundation/device/ImagePlus',
  ],
  // What the goods cards and shopping lists share.
  cards: [
    'app/screens/shopping/goodsCards',
    'app/screens/shopping/shopState',
    'app/screens/shopping/GoodsMarks',
    'app/screens/shopping/PriceLine',
    'app/screens/shopping/scrollEnd',
  ],
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function sharedChunkGroups(root: string): { groups: Rolldown.CodeSplittingGroup[] } {
  const base = escape(root.replace(/\/$/, '') + '/');
  return {
    groups: [
      // Everything the entry loads stays in the entry: without this group, any group below makes
      // the splitter cut the entry itself into dozens of chunks.
      { name: 'entry', tags: ['$initial'], priority: 2 },
      ...Object.entries(SHARED_GROUPS).map(([name, files]) => ({
        name,
        test: new RegExp(`^${base}(${files.map(escape).join('|')})(\\.web)?\\.tsx?$`),
        // Their imports stay where the automatic split puts them, or the entry's libraries would
        // move in; `chunkCycles` keeps that from ordering modules wrongly.
        includeDependenciesRecursively: false,
      })),
    ],
  };
}

type ChunkLinks = { fileName: string; imports: readonly string[] };

/** Chunks that import each other statically, each cycle once (Tarjan's strongly connected parts). */
export function findChunkCycles(chunks: readonly ChunkLinks[]): string[][] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (name: string) => {
    order.set(name, order.size);
    low.set(name, order.get(name)!);
    stack.push(name);
    onStack.add(name);
    for (const next of byName.get(name)?.imports ?? []) {
      if (!byName.has(next)) continue;
      if (!order.has(next)) {
        visit(next);
        low.set(name, Math.min(low.get(name)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(name, Math.min(low.get(name)!, order.get(next)!));
      }
    }
    if (low.get(name) !== order.get(name)) return;
    const part: string[] = [];
    let top: string;
    do {
      top = stack.pop()!;
      onStack.delete(top);
      part.push(top);
    } while (top !== name);
    if (part.length > 1 || byName.get(name)!.imports.includes(name)) cycles.push(part.reverse());
  };
  for (const chunk of chunks) if (!order.has(chunk.fileName)) visit(chunk.fileName);
  return cycles;
}

/** Fails the build when chunks import each other: a module could then run before its imports. */
export function chunkCycles(): Plugin {
  return {
    name: 'kestrova-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map(Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item] as const] : [])));
      const cycles = findChunkCycles([...chunks.values()]);
      if (cycles.length === 0) return;
      const named = (name: string) => `${name} (${Object.keys(chunks.get(name)!.modules).slice(0, 3).join(', ')})`;
      const described = cycles.map((cycle) => cycle.map(named).join(' -> '));
      this.error(`chunks import each other; add the pieces to one group in scripts/chunkGroups.ts:\n${described.join('\n')}`);
    },
  };
}
