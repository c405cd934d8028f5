/*
 * Checks the switcher's rules without any screen: how store records become rows, when the add icon
 * counts as new, and the exact order of steps in a switch. The switch runs against fake ports that
 * write each call into a log, so a step moved, added or dropped fails the comparison.
 */
import { addIconIsNew, storeSections, switchToStore, type SwitchPorts } from './switchRules';

describe('store switcher', () => {
  const options = [
    { companyId: 1, companyName: 'Northgate', associated: true, newGoodsCount: 5, orderDiscount: 0.9 },
    { companyId: 2, companyName: 'Sabbia', associated: true, newGoodsCount: 5 },
    { companyId: 3, companyName: 'Read', associated: true, newGoodsCount: 5 },
    { companyId: 4, companyName: 'Over', associated: true, newGoodsCount: 2 },
    { companyId: 5, companyName: 'Pending', associated: false, newGoodsCount: 9, orderDiscount: 0.5 },
  ];

  it('badges new goods not yet opened, only where the store has a summary', () => {
    // Store 1 has 5 new and 2 read, giving 3. Store 2 has no summary and store 3 a null one, so
    // both give 0. Store 4 has 2 - 3 = -1, which is held at 0.
    const { mine, pending } = storeSections(options, { 1: { totalReadedNum: 2 }, 3: null, 4: { totalReadedNum: 3 } });
    expect(mine.map((r) => [r.value, r.newGoodsCount, r.orderDiscount])).toEqual([
      ['1', 3, 0.9],
      ['2', 0, 1],
      ['3', 0, 1],
      ['4', 0, 1],
    ]);
    // The record had 9 new goods and a 0.5 discount; a pending row shows neither.
    expect(pending).toEqual([{ name: 'Pending', avatar: '', value: '5', newGoodsCount: 0, orderDiscount: 1 }]);
  });

  // Without geolocationSupport the recommend flag does not count, which is why the last case is
  // not new although that flag is false.
  it.each([
    [{ inviteSuppliersGreenFlagNew: false }, true],
    [{ inviteSuppliersGreenFlagNew: true }, false],
    [{ inviteSuppliersGreenFlagNew: true, geolocationSupport: true }, true],
    [{ inviteSuppliersGreenFlagNew: true, geolocationSupport: true, companyRecommendGreenFlag: true }, false],
    [{ inviteSuppliersGreenFlagNew: true, geolocationSupport: false, companyRecommendGreenFlag: false }, false],
  ])('add icon for %j is new: %s', (flags, fresh) => {
    expect(addIconIsNew(flags)).toBe(fresh);
  });

  // The result given here is what setCurrent resolves to, which lets each case pick success,
  // failure or no answer.
  function ports(result: { success?: boolean } | undefined) {
    const log: string[] = [];
    const p: SwitchPorts = {
      showLoading: () => log.push('loading'),
      hideLoading: () => log.push('hide'),
      setHomeHide: (hide) => log.push(`homeHide ${hide}`),
      clearCurrent: () => log.push('clear'),
      clearHomeContent: () => log.push('clearHome'),
      setCurrent: async (value) => {
        log.push(`current ${value}`);
        return result;
      },
      goHome: () => log.push('home'),
    };
    return { p, log };
  }

  // The columns are the case name, the row's value, whether the store is the buyer's own, the
  // current id, the answer of setCurrent, the expected return value and the expected log. An empty
  // log means the switch returned before touching a port.
  it.each<[string, string, boolean, unknown, { success?: boolean } | undefined, boolean, string[]]>([
    ['switches and opens Home', '2', true, 1, { success: true }, true, ['loading', 'homeHide true', 'clear', 'clearHome', 'current 2', 'hide', 'home', 'homeHide false']],
    ['the current store, by text or number, does nothing', '1', true, 1, { success: true }, false, []],
    ['a pending store keeps the home content', '5', false, '1', { success: true }, true, ['loading', 'homeHide true', 'clear', 'current 5', 'hide', 'home', 'homeHide false']],
    ['a failed switch shows Home again', '2', true, 1, { success: false }, false, ['loading', 'homeHide true', 'clear', 'clearHome', 'current 2', 'hide', 'homeHide false']],
    ['no result at all', '2', true, 1, undefined, false, ['loading', 'homeHide true', 'clear', 'clearHome', 'current 2', 'hide', 'homeHide false']],
  ])('%s', async (_name, value, mine, current, result, home, expected) => {
    const { p, log } = ports(result);
    const row = { name: '', avatar: '', value, newGoodsCount: 0, orderDiscount: 1 };
    expect(await switchToStore(row, mine, current, p)).toBe(home);
    expect(log).toEqual(expected);
  });
});
