/*
 * Asks for confirmation before a customer is deleted and keeps the dialog busy while onConfirm
 * runs. The deletion itself and closing the sheet belong to the owner, through the two callbacks.
 */
import { useState } from 'react';

import { ConfirmationDialog } from '@/shared/dialogs';
import type { CustomersTexts } from '../texts';

export interface DeleteCustomerConfirmProps {
  texts: CustomersTexts;
  onConfirm(): Promise<void>;
  onCancel(): void;
}

/** "حذف الزبون", the question and the two answers, in the sheet; the delete button spins while it runs. */
export function DeleteCustomerConfirm({ texts, onConfirm, onCancel }: DeleteCustomerConfirmProps) {
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    // A second press during a running delete is dropped.
    if (busy) return;
    setBusy(true);
    try {
      await onConfirm();
    } finally {
      // In finally, so a failed delete frees the button as well.
      setBusy(false);
    }
  };
  return (
    <ConfirmationDialog
      inSheet
      badge="trash-can-outline"
      title={texts.deleteCustomer}
      message={texts.deleteMessage}
      confirmLabel={texts.deleteCustomer}
      cancelLabel={texts.cancel}
      onConfirm={() => void confirm()}
      onCancel={onCancel}
      busy={busy}
      cancelFirst
      testID="delete-customer-confirm"
      confirmTestID="delete-customer-submit"
      cancelTestID="delete-customer-cancel"
    />
  );
}
