/*
 * Table-driven checks of the pure rules behind the application form. The field cases chain
 * `configuredFields` into `drawnFields`, and the completeness cases pass that drawn list on to
 * `isIncomplete`, so a hidden field is already gone when emptiness is judged. The body cases skip
 * the drawing step and give `applicationBody` a configured list, which makes it do its own
 * dropping of values. `memoryUpdate` is then checked on a hand-written body of the same shape.
 */
import {
  applicationBody,
  applicationView,
  configuredFields,
  drawnFields,
  isAcceptedEmail,
  isIncomplete,
  mainTypeOptions,
  memoryUpdate,
  type Application,
  type ApplicationFieldConfig,
} from './applicationRules';

/**
 * `wordKey` is derived from the key, so `on('city')` carries `w.city`; the label test below relies
 * on that value.
 */
const on = (key: string, required = false): ApplicationFieldConfig => ({ key, enabled: true, required, wordKey: `w.${key}` });
const off = (key: string): ApplicationFieldConfig => ({ key, enabled: false, required: false, wordKey: `w.${key}` });
/**
 * The two countries differ in both facts the rules read: `isoCode` decides the PEC field and
 * `isEu` decides which list of legal forms is offered.
 */
const italy = { isoCode: 'IT', countryName: 'Italy', isEu: true };
const usa = { isoCode: 'US', countryName: 'United States', isEu: false };

/**
 * Holds `mainType`, both number fields and `pecCode`, so each hiding rule has something to remove.
 * The order matters, because the expected key lists are compared in sequence.
 */
const full = [on('applicantName', true), on('shopName', true), on('email'), on('country'), on('mainType', true), on('vatNumber', true), on('regNumber'), on('pecCode'), on('city')];

describe('application form fields', () => {
  // Columns: name, store configuration, application, strict flag, the store's tax country, and the
  // keys expected in drawing order.
  it.each<[string, ApplicationFieldConfig[], Application, boolean, string | undefined, string[]]>([
    ['no legal form: no number fields', full, { countryInfo: italy }, false, 'IT', ['applicantName', 'shopName', 'email', 'country', 'mainType', 'pecCode', 'city']],
    ['personal: VAT but no registration number', full, { countryInfo: italy, mainType: 'personal' }, false, 'IT', ['applicantName', 'shopName', 'email', 'country', 'mainType', 'vatNumber', 'pecCode', 'city']],
    ['PEC only with an Italian store and country', full, { countryInfo: usa, mainType: 'vat' }, false, 'IT', ['applicantName', 'shopName', 'email', 'country', 'mainType', 'vatNumber', 'regNumber', 'city']],
    ['PEC hidden for a store taxed elsewhere', full, { countryInfo: italy, mainType: 'vat' }, false, 'FR', ['applicantName', 'shopName', 'email', 'country', 'mainType', 'vatNumber', 'regNumber', 'city']],
    ['legal form without number fields is dropped', [on('shopName'), on('mainType'), off('vatNumber'), off('regNumber')], {}, false, undefined, ['shopName']],
    ['strict turns the strict fields on', [on('shopName'), off('email'), off('city'), off('remark')], {}, true, undefined, ['shopName', 'email', 'city']],
    [
      'a snapshot replaces the configuration, without strict forcing, labels from the configuration',
      [on('shopName'), on('email'), off('city')],
      { formConfigSnapshot: JSON.stringify([{ key: 'city', enabled: true }, { key: 'email', enabled: false }]) },
      true,
      undefined,
      ['city'],
    ],
    ['an unreadable snapshot falls back to the configuration', [on('shopName')], { formConfigSnapshot: '{not json' }, false, undefined, ['shopName']],
    ['a snapshot that is not a field list falls back', [on('shopName')], { formConfigSnapshot: '{"key":1}' }, false, undefined, ['shopName']],
    ['no configuration at all: no fields', undefined as unknown as ApplicationFieldConfig[], {}, false, undefined, []],
  ])('%s', (_name, config, application, strict, taxIso, keys) => {
    // With no configuration `JSON.stringify(undefined)` gives `undefined` on both sides, so the
    // unchanged check below also holds for that case.
    const before = JSON.stringify(config);
    // The strict flag acts in the first step and the tax country in the second. In the strict case
    // `email` and `city` start disabled and come out drawn, while `remark` is not a strict key and
    // stays hidden.
    const fields = drawnFields(configuredFields(config, application, strict), application, taxIso);
    expect(fields.map((f) => f.key)).toEqual(keys);
    // The store's configuration stays as loaded.
    expect(JSON.stringify(config)).toBe(before);
  });

  it('takes a missing label from the configuration entry of the same key', () => {
    // The snapshot entry has no `wordKey` of its own, which is what triggers the lookup in the
    // configuration.
    const fields = configuredFields([on('city')], { formConfigSnapshot: JSON.stringify([{ key: 'city', enabled: true }]) }, false);
    expect(fields[0].wordKey).toBe('w.city');
  });

  // The last column is the expected result of `isIncomplete`: true means that something required
  // is still empty.
  it.each<[string, Application, boolean]>([
    ['blanks count as empty', { applicantName: '  ', shopName: 'S', countryInfo: italy, mainType: 'vat', vatNumber: '1' }, true],
    ['a required field hidden without a legal form does not count', { applicantName: 'A', shopName: 'S', countryInfo: italy }, false],
    ['complete', { applicantName: 'A', shopName: 'S', countryInfo: italy, mainType: 'vat', vatNumber: 'IT1' }, false],
    ['no country', { applicantName: 'A', shopName: 'S', countryInfo: '', mainType: 'vat', vatNumber: 'IT1' }, true],
    ['legal form chosen, number missing', { applicantName: 'A', shopName: 'S', countryInfo: italy, mainType: 'vat' }, true],
  ])('completeness: %s', (_name, application, incomplete) => {
    // `mainType` is optional here while `vatNumber` is required. Without a legal form the VAT
    // field is not drawn and cannot block; once 'vat' is chosen it is drawn, and an empty number
    // makes the form incomplete.
    const config = [on('applicantName', true), on('shopName', true), on('country', true), on('mainType'), on('vatNumber', true)];
    const fields = drawnFields(configuredFields(config, application, false), application, 'IT');
    expect(isIncomplete(fields, application)).toBe(incomplete);
  });

  it('offers the legal forms for the chosen country', () => {
    // Each list has a different value, so the result tells which one was read.
    const config = [{ key: 'mainType', enabled: true, euCountryOptions: [{ value: 'vat', wordKey: 'a' }], otherCountryOptions: [{ value: 'tax', wordKey: 'b' }] }];
    // An application without a country gets the EU list, the same as Italy.
    expect(mainTypeOptions(config, {}).map((o) => o.value)).toEqual(['vat']);
    expect(mainTypeOptions(config, { countryInfo: italy }).map((o) => o.value)).toEqual(['vat']);
    expect(mainTypeOptions(config, { countryInfo: usa }).map((o) => o.value)).toEqual(['tax']);
    expect(mainTypeOptions([], { countryInfo: usa })).toEqual([]);
  });

  // The third column is the screen's requested mode. 'edit' reopens a waiting application, but the
  // accepted case shows that association wins even over a pending status.
  it.each([
    ['wait', { status: 'pending' }, '', 'wait'],
    ['ignored waits too', { status: 'ignored' }, '', 'wait'],
    ['changing a waiting one', { status: 'pending' }, 'edit', 'edit'],
    ['accepted', { status: 'pending', isAssociated: true }, '', 'success'],
    ['new', { status: '1' }, '', 'edit'],
  ] as const)('view: %s', (_name, application, statue, view) => {
    expect(applicationView(application, statue)).toBe(view);
  });
});

describe('application body', () => {
  // There is no `country` entry, so a `country` in the body can come only from `countryInfo`. The
  // disabled `remark` shows that a value held for a switched-off field is not sent.
  const fields = [on('applicantName'), on('shopName'), on('email'), on('mainType'), on('vatNumber'), on('regNumber'), on('pecCode'), off('remark')];
  // The expected objects leave out `formConfigSnapshot`, which is compared separately.
  it.each<[string, Application, Record<string, unknown>]>([
    [
      'pending, empty fields left out, country by ISO code, snapshot recorded',
      { status: '1', applicantName: 'Ada', shopName: 'Bottega', email: '', mainType: 'vat', vatNumber: 'IT123', regNumber: 'R1', pecCode: 'p@pec.it', remark: 'hidden', countryInfo: italy },
      { status: 'pending', applicantName: 'Ada', shopName: 'Bottega', mainType: 'vat', vatNumber: 'IT123', regNumber: 'R1', pecCode: 'p@pec.it', country: 'IT', companyId: 105, type: 'viewGoods' },
    ],
    [
      'ignored stays ignored; personal drops the registration number; PEC only for Italy',
      { status: 'ignored', applicantName: 'Ada', shopName: 'B', mainType: 'personal', regNumber: 'R1', pecCode: 'x', countryInfo: usa, formConfigSnapshot: '[]', redirectUrl: 'r' },
      { status: 'ignored', applicantName: 'Ada', shopName: 'B', mainType: 'personal', country: 'US', redirectUrl: 'r', companyId: 105, type: 'viewGoods' },
    ],
    [
      'no country chosen: no PEC, no country',
      { applicantName: 'Ada', shopName: 'B', pecCode: 'x' },
      { status: 'pending', applicantName: 'Ada', shopName: 'B', companyId: 105, type: 'viewGoods' },
    ],
  ])('%s', (_name, application, expected) => {
    const body = applicationBody(fields, application, 105);
    const { formConfigSnapshot, ...rest } = body;
    expect(rest).toEqual(expected);
    // An application that already has a snapshot, even '[]', gets none in the body. Otherwise the
    // whole configured list is recorded, including the disabled `remark`.
    expect(formConfigSnapshot).toBe(application.formConfigSnapshot ? undefined : JSON.stringify(fields));
  });

  it('saves for next time what the body holds', () => {
    // `companyId` and `type` are in the body to show that they do not reach the profile update.
    const body = { applicantName: 'Ada', shopName: 'B', country: 'IT', city: 'Roma', companyId: 1, type: 'viewGoods' };
    expect(memoryUpdate(body)).toEqual({ name: 'Ada', companyInformation: { companyName: 'B', country: 'IT', city: 'Roma' } });
  });

  // The refused cases each break one part of the pattern: no dot in the domain, a ten-letter last
  // label, a letter outside A-Z, and a space inside the trimmed text.
  it.each([
    ['', true],
    ['  ada@shop.example.it  ', true],
    ['a_b.c-d@x-y.co', true],
    ['ada@shop', false],
    ['ada@shop.toolongtld', false],
    ['adà@shop.it', false],
    ['ada@shop.it x', false],
  ])('e-mail %j accepted %s', (email, ok) => {
    expect(isAcceptedEmail(email)).toBe(ok);
  });
});
