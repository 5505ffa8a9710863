/*
 * Checks how a saved entry becomes field texts, option picks and pair choices, and how the picker
 * titles and filters entries. Small builders supply blank defaults that each case overrides. The
 * prefill cases share one field list, while the picker cases hand entries straight to the title,
 * initial and filter functions.
 */
import { CustomerServiceModel } from '@/models/customers';
import { ServiceFieldModel } from '@/models/services';

import { entryInitial, entryTitle, filterSavedEntries, prefillFromEntry } from './savedEntries';

const entry = (props: Partial<ConstructorParameters<typeof CustomerServiceModel>[0]> = {}) =>
  new CustomerServiceModel({
    id: 4,
    customerId: 1,
    serviceId: 101,
    groupKey: 'g:10',
    name: '',
    phone: '',
    code: '',
    extraData: null,
    createdAt: 0,
    ...props,
  });
const field = (id: number, name: string, type: string, extra: Record<string, unknown> = {}) =>
  ServiceFieldModel.fromJson({ id, name, label: name, type: { value: type }, ...extra });
/**
 * The rule names its partner by field name, so phone and code must point at each other to form the
 * pair.
 */
const pairRule = (other: string) => ({
  validation_rules: [{ value: 'required_without', params: { fields: other } }],
});

describe('prefillFromEntry', () => {
  const fields = [
    field(1, 'phone', 'syrian_phone_number', pairRule('code')),
    field(2, 'code', 'code', pairRule('phone')),
    field(3, 'plan', 'options', {
      options: [
        { id: 7, label: 'شهرية', value: 'm' },
        { id: 8, label: 'سنوية', value: '' },
      ],
    }),
    field(4, 'note', 'text'),
  ];

  it('fills by name, reshapes phones, falls back to the entry number and code, and picks options by value, id or label', () => {
    const result = prefillFromEntry(
      fields,
      entry({
        phone: '0944123456',
        extraData: new Map([
          ['plan', '8'],
          ['note', 'x'],
        ]),
      }),
    );
    // Field 1 has no extra value and takes the entry's phone, whose leading 0 gives way to 963.
    // Field 2 is absent because the entry has no code.
    expect([...result.texts]).toEqual([
      [1, '963944123456'],
      [4, 'x'],
    ]);
    // The text '8' is found by option id, after the lookup by value fails.
    expect(result.options.get(3)?.id).toBe(8);
    // The key joins both ids, and field 1 wins as the only filled member.
    expect([...result.choices]).toEqual([['1_2', 1]]);
    expect(
      prefillFromEntry(fields, entry({ extraData: new Map([['plan', 'سنوية']]) })).options.get(3)?.id,
    ).toBe(8);
  });

  it('chooses the code member of a pair when both got a value, else the one that did', () => {
    expect([...prefillFromEntry(fields, entry({ phone: '0944123456', code: '77' })).choices]).toEqual([
      ['1_2', 2],
    ]);
    expect([...prefillFromEntry(fields, entry({ code: '77' })).choices]).toEqual([['1_2', 2]]);
    // With neither member filled, the pair gets no choice at all.
    expect([...prefillFromEntry(fields, entry()).choices]).toEqual([]);
  });
});

describe('the picker rows', () => {
  // The name changes only the initial: the second row keeps 77 as its title.
  it.each([
    [{ phone: '0944123456', code: '77' }, '0944123456 · 77', '0'],
    [{ code: '77', name: 'سامر' }, '77', 'س'],
    [{ extraData: new Map([['a', 'قيمة']]) }, 'قيمة', 'ق'],
    [{}, '#4', '#'],
  ])('%o has title %s and initial %s', (props, title, initial) => {
    expect(entryTitle(entry(props))).toBe(title);
    expect(entryInitial(entry(props))).toBe(initial);
  });

  it('matches the trimmed query in lower case against phone, code, name, title and extra values', () => {
    const list = [
      entry({ id: 1, name: 'Samer', phone: '0944' }),
      entry({ id: 2, code: 'AB9', extraData: new Map([['x', 'Zeta']]) }),
    ];
    expect(filterSavedEntries(list, ' samer ').map((e) => e.id)).toEqual([1]);
    expect(filterSavedEntries(list, 'ab').map((e) => e.id)).toEqual([2]);
    expect(filterSavedEntries(list, 'zeta').map((e) => e.id)).toEqual([2]);
    // An empty query keeps every entry in its order.
    expect(filterSavedEntries(list, '').map((e) => e.id)).toEqual([1, 2]);
    expect(filterSavedEntries(list, 'nothing')).toEqual([]);
  });
});
