import original from '@babel/runtime/helpers/esm/objectSpread2';
import objectSpread2 from './objectSpread';

const tag = Symbol('tag');
const hidden = Symbol('hidden');

/** The result's own properties in order, with their descriptors (a getter by what it gives), or the error thrown. */
function outcome(spread: (target: object, ...sources: unknown[]) => object, makeArgs: () => [object, ...unknown[]]) {
  try {
    const result = spread(...makeArgs());
    return Reflect.ownKeys(result).map((key) => {
      const { get, ...descriptor } = Object.getOwnPropertyDescriptor(result, key)!;
      return [key, get ? { ...descriptor, gets: get() as unknown } : descriptor];
    });
  } catch (error) {
    return (error as Error).constructor.name;
  }
}

describe('object spread helper', () => {
  const withGetter = () => Object.defineProperty({ a: 1 }, 'late', { get: () => 2, enumerable: true });
  const withSymbols = () => Object.defineProperty({ [tag]: 't', b: 1 }, hidden, { value: 'h', enumerable: false });
  it.each<[string, () => [object, ...unknown[]]]>([
    ['style objects merged', () => [{}, { a: 1, b: 2 }, {}, { b: 3, c: 4 }]],
    ['empty and missing sources', () => [{ a: 1 }, null, undefined, undefined]],
    ['a getter copied as its value', () => [{}, withGetter()]],
    ['a getter copied as a getter', () => [{}, {}, withGetter()]],
    ['symbols, the hidden one left out', () => [{}, withSymbols()]],
    ['symbols at an even place', () => [{}, {}, withSymbols()]],
    ['keys known to the prototype', () => [{}, JSON.parse('{"__proto__":1,"toString":2}') as object]],
    ['numeric keys', () => [{}, { 2: 'b', 1: 'a', x: 'x' }]],
    ['a text', () => [{}, 'ab']],
    ['a read-only property of the target', () => [Object.defineProperty({}, 'a', { value: 1 }), { a: 2 }]],
    ['a frozen target', () => [Object.freeze({}), { a: 2 }]],
  ])('%s', (_case, makeArgs) => {
    expect(outcome(objectSpread2 as never, makeArgs)).toEqual(outcome(original, makeArgs));
  });
});
