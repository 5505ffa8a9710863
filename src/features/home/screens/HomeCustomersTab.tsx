// The customers tab as the home shell shows it: a customer's transfer tile starts the balance transfer to him.
import { CustomersTab } from '@/features/customers/ui';
import { useSavedCustomerTransfer } from '@/features/transfers/ui';

export function HomeCustomersTab() {
  const payTo = useSavedCustomerTransfer();
  return <CustomersTab onBalanceTransfer={payTo} />;
}
