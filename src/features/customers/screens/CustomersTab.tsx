// The `customers` tab of the home shell: the list, and a customer's saved services as a page over it.
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { ensureAccountActive } from '@/features/account';
import { appNavigatorProvider } from '@/shared/navigation';
import { openService } from '@/features/services';
import type { CustomerModel } from '@/models/customers';
import { useController } from '@/core/state/react';
import { CustomerServicesScreen } from './CustomerServicesScreen';
import { MyCustomersScreen } from './MyCustomersScreen';

export interface CustomersTabProps {
  /** The transfer tile of a customer's services: a balance transfer to him. */
  onBalanceTransfer(customer: CustomerModel): void;
}

export function CustomersTab({ onBalanceTransfer }: CustomersTabProps) {
  const navigator = useController(appNavigatorProvider);
  const [chosen, setChosen] = useState<CustomerModel | null>(null);

  useEffect(() => {
    if (chosen === null) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setChosen(null);
      return true;
    });
    return () => sub.remove();
  }, [chosen]);

  return (
    <View style={styles.page}>
      <MyCustomersScreen onCustomerChosen={setChosen} />
      {chosen !== null ? (
        <View style={StyleSheet.absoluteFill}>
          <CustomerServicesScreen
            customer={chosen}
            onBack={() => setChosen(null)}
            onBalanceTransfer={() => {
              // The transfer goes to this customer: his number is looked up and the form opens.
              if (ensureAccountActive()) onBalanceTransfer(chosen);
            }}
            onOpenService={(service) => openService(service, navigator, { localCustomerId: chosen.id })}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
