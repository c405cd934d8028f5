/*
 * Checks the order of side effects when a store is entered, and the cleaning of typed store
 * numbers. The fake ports write to one shared log as they are called, so a row compares the whole
 * sequence and not merely which calls took place. That is why a successful entry shows 'hide'
 * twice: once before Home opens and once from the finally block.
 */
import { requestFailure, requestSuccess } from '../../../foundation/requestResult';
import { enterStore, type EntryPorts, type EntryStore } from './entryRun';
import { typeStoreNumber } from './storeNumber';

/**
 * Builds fake ports over a private copy of the list. The options pick the path: associates false
 * makes the association fail, joins false lets it succeed without adding the store, and current is
 * the answer given by the switch.
 */
function ports(list: EntryStore[], { associates = true, current = { success: true } as { success?: boolean } | null, joins = true } = {}) {
  const calls: string[] = [];
  let stores = [...list];
  const port: EntryPorts = {
    storeList: () => stores,
    setReady: (store) => calls.push(`ready ${String(store.companyId)}`),
    associate: async () => {
      calls.push('associate');
      if (!associates) return requestFailure('biz_error', { errorMessage: 'no' });
      // Replaces the array so that the second storeList call sees the longer list. The added id is
      // fixed at 102, the store that the association rows enter.
      if (joins) stores = [...stores, { companyId: 102 }];
      return requestSuccess({});
    },
    setCurrent: async (id) => {
      calls.push(`current ${String(id)}`);
      // Rows say null for "no answer", since passing undefined would bring back the default of {
      // success: true }.
      return current ?? undefined;
    },
    showLoading: () => calls.push('loading'),
    hideLoading: () => calls.push('hide'),
    goHome: () => calls.push('home'),
    judgeIntention: () => calls.push('intention'),
  };
  return { port, calls };
}

describe('entering a store', () => {
  it.each([
    ['listed by number, entered by text: no association', [{ companyId: 102 }], { companyId: '102' }, {}, true, ['loading', 'current 102', 'hide', 'home', 'intention', 'hide']],
    ['listed by text, entered by number', [{ companyId: '102' }], { companyId: 102 }, {}, true, ['loading', 'current 102', 'hide', 'home', 'intention', 'hide']],
    ['new store: associated first, this store', [{ companyId: 7 }], { companyId: 102 }, {}, true, ['loading', 'ready 102', 'associate', 'current 102', 'hide', 'home', 'intention', 'hide']],
    ['failed association: no switch to another store', [{ companyId: 7 }], { companyId: 102 }, { associates: false }, false, ['loading', 'ready 102', 'associate', 'hide']],
    ['association that leaves it out of the list: no switch', [{ companyId: 7 }], { companyId: 102 }, { joins: false }, false, ['loading', 'ready 102', 'associate', 'hide']],
    ['switch failed: stays', [{ companyId: 102 }], { companyId: 102 }, { current: { success: false } }, false, ['loading', 'current 102', 'hide']],
    ['switch without an answer: stays', [{ companyId: 102 }], { companyId: 102 }, { current: null }, false, ['loading', 'current 102', 'hide']],
    ['already current: Home all the same', [{ companyId: 102 }], { companyId: 102 }, { current: {} }, true, ['loading', 'current 102', 'hide', 'home', 'intention', 'hide']],
    ['no id: nothing', [], { companyName: 'x' }, {}, false, []],
  ] as const)('%s', async (_name, list, store, options, entered, expected) => {
    const { port, calls } = ports([...list], options);
    expect(await enterStore(store, port)).toBe(entered);
    expect(calls).toEqual(expected);
  });
});

describe('typing a store number', () => {
  // 'a4,5 0-9x17' leaves exactly 450917 once the other characters are gone. With fewer than six
  // digits maxLength stays undefined, so a longer paste can still reach the cleaning.
  it.each([
    ['45', '45', undefined, false],
    ['a4,5 0-9x17', '450917', 6, true],
    ['45091788', '450917', 6, true],
    ['4509', '4509', undefined, false],
    ['', '', undefined, false],
  ])('%j', (raw, text, maxLength, complete) => {
    expect(typeStoreNumber(raw)).toEqual({ text, maxLength, complete });
  });
});
