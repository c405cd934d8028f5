// Stands in for Babel's object-spread helper that react-native-web's build calls (vite.config.ts
// points its imports here): the same copying, without the helper's chain of conversions for keys,
// which Object.keys and Object.getOwnPropertySymbols already give as strings and symbols.
// Its calls read `spread(spread({}, a), {}, b)`: sources at odd places are copied as values;
// those at even places have their properties copied as they are, getters included.
type Bag = Record<PropertyKey, unknown>;

export default function objectSpread2(target: Bag, ...sources: unknown[]): Bag {
  sources.forEach((given, index) => {
    const source = (given ?? {}) as Bag;
    if (index % 2 === 0) {
      const object = Object(source) as Bag;
      const keys: PropertyKey[] = Object.keys(object);
      for (const symbol of Object.getOwnPropertySymbols(object)) {
        if (Object.getOwnPropertyDescriptor(object, symbol)?.enumerable) keys.push(symbol);
      }
      for (const key of keys) {
        const value = source[key];
        if (key in target) Object.defineProperty(target, key, { value, enumerable: true, configurable: true, writable: true });
        else target[key] = value;
      }
    } else {
      Object.defineProperties(target, Object.getOwnPropertyDescriptors(source));
    }
  });
  return target;
}
