/*
 * Checks which numbers a saved customer can be paid at, in what order, and how the picker labels
 * them.
 */
import { CustomerModel, CustomerServiceModel } from '@/models/customers';

import { recipientNumbersOf } from './savedRecipient';

const customer = (phone: string) =>
  new CustomerModel({ id: 5, name: 'سامر', phone, createdAt: 0, updatedAt: 0 });
const saved = (id: number, phone: string, code = '') =>
  new CustomerServiceModel({
    id,
    customerId: 5,
    serviceId: 101,
    groupKey: 'g10',
    name: '',
    phone,
    code,
    extraData: new Map(),
    createdAt: 0,
  });

describe('numbers a saved customer can be paid at', () => {
  it('takes his own phone first, then each saved mobile number once, in the local form', () => {
    const numbers = recipientNumbersOf(customer('0933000111'), [
      saved(1, '963933000111'),
      saved(2, '٠٩٤٤١٢٣٤٥٦', '77'),
      saved(3, '011223344'),
      saved(4, ''),
    ]);
    // The first saved number becomes 0933000111, which is already listed, so it is dropped. The
    // second is converted to local digits for the lookup, while its label keeps the digits as
    // saved. The landline and the empty number are left out.
    expect(numbers).toEqual([
      { phone: '0933000111', label: '0933000111' },
      { phone: '0944123456', label: '٠٩٤٤١٢٣٤٥٦ · 77' },
    ]);
  });

  it('gives none for a customer without a mobile number', () => {
    // A code alone, with no phone, gives nothing to pay.
    expect(recipientNumbersOf(customer(''), [saved(1, '', 'ABC')])).toEqual([]);
  });
});
