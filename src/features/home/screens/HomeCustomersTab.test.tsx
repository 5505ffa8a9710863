/*
 * Checks the road from a saved customer to the balance transfer form. The tab is rendered through
 * the harness with one customer and his number seeded, while the recipient lookup and the transfer
 * navigator are replaced by recorders. Pressing the transfer tile must lead to one lookup and then
 * one push.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IdempotencyKeyHolder } from '@/core/network/idempotency';
import { transferNavigatorProvider } from '@/features/transfers/ui';
import { transferSendDepsProvider } from '@/features/transfers';
import { RecipientDataModel, RecipientModel, RecipientUserViewModel } from '@/models/transfers';

import { renderCustomersTab } from '../../../../test/harness/customersTabHarness';
import { HomeCustomersTab } from './HomeCustomersTab';

// Replaces the navigator alone and keeps the module's other exports real. The factory loads what
// it needs with requireActual, because jest hoists this call above the imports.
jest.mock('@/shared/navigation', () => ({
  ...jest.requireActual('@/shared/navigation'),
  appNavigatorProvider: jest.requireActual('@/core/state').createProvider('nav', () => ({
    push: jest.fn(),
    go: jest.fn(),
    back: jest.fn(),
  })),
}));

describe('customers tab of the home shell', () => {
  it('the transfer tile pays this customer: his number is looked up and the transfer form opens', async () => {
    const lookups: string[] = [];
    const moves: string[] = [];
    const recipient = new RecipientDataModel({
      recipient: RecipientModel.fromJson({ id: 4, first_name: 'Omar', phone: '0933111222' }),
      can_transfer: true,
    });
    await renderCustomersTab(
      <HomeCustomersTab />,
      async (s) => {
        const id = (await s.operations.addLocalCustomer('Omar', '')).customerId!;
        await s.operations.saveCustomerNumber({ customerId: id, serviceId: -1, phone: '0933111222' });
      },
      [
        transferSendDepsProvider.overrideWith(() => ({
          idempotency: new IdempotencyKeyHolder(),
          repository: {
            lookup: async (phone: string) => {
              lookups.push(phone);
              return new RecipientUserViewModel({ code: 200, message: '', recipientDataModel: recipient });
            },
            // Rejects so that a transfer sent by merely opening the form could not pass for a
            // success.
            storeTransfer: () => Promise.reject(new Error('not here')),
          },
        })),
        transferNavigatorProvider.overrideWith(() => ({
          go: (l: string) => void moves.push(`go ${l}`),
          push: (n: string) => void moves.push(`push ${n}`),
          currentLocation: () => '/',
        })),
      ],
    );
    fireEvent.press(screen.getAllByTestId('customer-card-open')[1]);
    const tile = await screen.findByTestId('customer-balance-transfer');
    await act(async () => fireEvent.press(tile));
    await waitFor(() => expect(moves).toEqual(['push /transferBalanceForm']));
    // The number was saved as 0933111222 but is looked up in international form: the leading 0
    // gives way to 963.
    expect(lookups).toEqual(['963933111222']);
  });
});
