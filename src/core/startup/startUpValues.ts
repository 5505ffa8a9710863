// What a notification tapped before home was shown asks home to open once its start-up loads are done: the
// notification handling writes these, home reads and clears them once.

export class HomeStartUpValues {
  openAccountStatus = false;
  /** 0 when none. */
  pendingFundingEntryId = 0;
}

export const homeStartUpValues = new HomeStartUpValues();

export interface StartUpOpeners {
  accountStatus(): void;
  fundingEntryDetails(fundingEntryId: number): void;
}

/** The account status wins; a funding entry waits for a later start. */
export function consumeStartUpValues(values: HomeStartUpValues, open: StartUpOpeners): void {
  if (values.openAccountStatus) {
    values.openAccountStatus = false;
    open.accountStatus();
    return;
  }
  if (values.pendingFundingEntryId > 0) {
    const id = values.pendingFundingEntryId;
    values.pendingFundingEntryId = 0;
    open.fundingEntryDetails(id);
  }
}
