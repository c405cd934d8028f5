// `virtual:dictionary-stamp`: for each dictionary block, a short hash of its file, so that a
// translation cache filled from these blocks is known to need no filling again. The files are
// watched: in development an edited block gets a new stamp.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:dictionary-stamp';
const RESOLVED_ID = `\0${ID}`;

export function dictionaryStamp(dir = resolve('app/foundation/translations/dictionary')): Plugin {
  return {
    name: 'kestrova-dictionary-stamp',
    resolveId: (id) => (id === ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const stamps: Record<string, string> = {};
      for (const name of readdirSync(dir).filter((file) => file.endsWith('.json')).sort()) {
        const file = join(dir, name);
        this.addWatchFile(file);
        stamps[name.slice(0, -'.json'.length)] = createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 12);
      }
      return `export default ${JSON.stringify(stamps)};`;
    },
  };
}
