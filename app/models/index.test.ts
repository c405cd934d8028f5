import { modelNamespaces, models } from './index';

describe('models index', () => {
  it('holds each model once, in the fixed order', () => {
    const names = models.map((model) => model.namespace);
    expect(new Set(names).size).toBe(names.length);
    const places = names.map((name) => modelNamespaces.indexOf(name as never));
    expect(places.every((place) => place >= 0)).toBe(true);
    expect([...places].sort((a, b) => a - b)).toEqual(places);
  });
});
