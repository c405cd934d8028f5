/*
 * Feeds partial and full store records to `contactRows` and checks which rows come out, in what
 * order, with which lines and targets; nothing is rendered.
 */
import { contactRows } from './SupplierContactCard';

describe('contact card rows', () => {
  it.each([
    ['zip and city only', { zipCode: '59100', city: 'Prato' }, [['address', ['59100 Prato'], '59100, Prato']]],
    ['WhatsApp without a calling code is left out', { whatsAppPhoneNumber: '333' }, []],
    [
      'every channel, in order',
      { hotLine: '+39 055 013', whatsAppCountryCode: '39', whatsAppPhoneNumber: '333 1', email: 'a+b@x.it', website: 'sabbia.example', address: 'Via 1', address2: 'Int. 2', zipCode: '59100', city: 'Prato', country: 'Italy' },
      [
        ['phone', ['+39 055 013'], 'tel:+39055013'],
        ['whatsapp', ['+39 333 1'], 'whatsapp://send?phone=393331'],
        ['email', ['a+b@x.it'], 'mailto:a%2Bb%40x.it'],
        ['web', ['sabbia.example'], 'http://sabbia.example/'],
        ['address', ['Via 1', 'Int. 2', '59100 Prato', 'Italy'], 'Via 1, Int. 2, 59100, Prato, Italy'],
      ],
    ],
    ['a website that is not a web address opens nothing', { website: 'javascript:alert(1)' }, [['web', ['javascript:alert(1)'], null]]],
  ])('%s', (_name, store, rows) => {
    // Each row is reduced to id, lines and target to match the table, so the analytics event is
    // not covered here. A null target still comes with a visible row.
    expect(contactRows(store).map((r) => [r.id, r.lines, r.target])).toEqual(rows);
  });
});
