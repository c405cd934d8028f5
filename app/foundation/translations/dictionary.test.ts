import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { loadBuiltInDictionary } from './dictionary';
import { langOptions } from './languages';

const appRoot = join(__dirname, '..', '..');
const blockDir = join(__dirname, 'dictionary');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const literal = String.raw`'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"`;
// The lookup forms whose key is a literal: `t(<map>, '<key>')`, the map being any expression
// without a top-level comma (one level of nested calls allowed).
const lookupForms = [new RegExp(String.raw`\bt\((?:[^(),'"\n]|\((?:[^()'"\n]|'[^'\n]*'|"[^"\n]*")*\))+,\s*(?:${literal})\s*\)`, 'g')];

function literalKeys(source: string): string[] {
  return lookupForms.flatMap((form) =>
    [...source.matchAll(form)].map((match) => (match[1] ?? match[2]).replace(/\\(.)/g, '$1')),
  );
}

describe('built-in dictionary', () => {
  it('finds the keys of every lookup form', () => {
    const sample = [
      "t(map, 'cmn.btn.ok')",
      't(state.i18n.map, "mch.label.child\'s")',
      "fillText(t(useSelector(selectMap), 'private_prompt_price_changed'), count)",
      "t(map, 'mch. orderAutoHide.tip') || 'fallback'",
      't(map, key)',
    ].join('\n');
    expect(literalKeys(sample)).toEqual(['cmn.btn.ok', "mch.label.child's", 'private_prompt_price_changed', 'mch. orderAutoHide.tip']);
  });

  it('holds in every block each key that the code looks up', async () => {
    const dictionary = await loadBuiltInDictionary();
    const missing: string[] = [];
    for (const file of sourceFiles(appRoot)) {
      for (const key of literalKeys(readFileSync(file, 'utf8'))) {
        for (const { value } of langOptions) {
          if (typeof dictionary[value]?.[key] !== 'string') missing.push(`${value}: ${key} (${relative(appRoot, file)})`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('has a block for each offered language, and the full blocks hold the same keys with texts', async () => {
    const dictionary = await loadBuiltInDictionary();
    expect(Object.keys(dictionary).sort()).toEqual(langOptions.map((o) => o.value).sort());
    const files = readdirSync(blockDir).filter((name) => name.endsWith('.json'));
    expect(files.map((name) => name.replace(/\.json$/, '')).sort()).toEqual(
      ['de', 'en', 'es', 'fr', 'it', 'pt', 'ru', 'tr', 'zh_hans'],
    );
    const enKeys = Object.keys(dictionary.en).sort();
    for (const file of files) {
      const block = JSON.parse(readFileSync(join(blockDir, file), 'utf8')) as Record<string, unknown>;
      expect(Object.keys(block).sort(), file).toEqual(enKeys);
      const blank = Object.entries(block).filter(([, text]) => typeof text !== 'string' || text === '');
      expect(blank, file).toEqual([]);
    }
  });
});
