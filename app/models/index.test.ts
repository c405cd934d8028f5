import { foregroundRefresh, modelNamespaces, models } from './index';

describe('models index', () => {
  it('holds each model once, in the fixed order', () => {
    const names = models.map((model) => model.namespace);
    expect(new Set(names).size).toBe(names.length);
    const places = names.map((name) => modelNamespaces.indexOf(name as never));
    expect(places.every((place) => place >= 0)).toBe(true);
    expect([...places].sort((a, b) => a - b)).toEqual(places);
  });

  it('refreshes the stores, the intention and the system configurations on a return to the foreground', () => {
    expect(foregroundRefresh()).toEqual([
      { type: 'company/refresh' },
      { type: 'app/judgeIntention' },
      { type: 'app/getSystemConfigurations' },
    ]);
  });
});
