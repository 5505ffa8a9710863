// The PIN's rules: four characters, checked against the stored value, set, changed and removed through the
// settings controller. The dialogs and the lock screen call these; they own no state of their own.
import type { AuthenticationNotifierState } from '@/models/auth';
import { PinStatus } from '@/models/enums';

import type { SecurityTexts } from './texts';

export const PIN_LENGTH = 4;

/** The code field's rule: required, then exactly the field's length. */
export function validatePinCode(value: string, texts: SecurityTexts, length = PIN_LENGTH): string | null {
  if (value === '') return texts.pinRequired;
  return value.length === length ? null : texts.pinWrong;
}

/** A stored PIN unlocks only with the same text; an empty stored value never matches. */
export function pinMatches(entered: string, stored: string | null | undefined): boolean {
  const pin = stored ?? '';
  return pin !== '' && entered === pin;
}

export interface PinWriter {
  updatePinCode(pin: string, status: PinStatus): Promise<void>;
}

/** The new PIN dialog's submission: once more through its form, then stored as a new or changed PIN. */
export function submitNewPin(
  form: AuthenticationNotifierState,
  changeMode: boolean,
  settings: PinWriter,
): boolean {
  if (!form.insertPinForm.validate()) return false;
  void settings.updatePinCode(
    form.insertPinController.text,
    changeMode ? PinStatus.change : PinStatus.insert,
  );
  return true;
}

export type OldPinAction = 'change' | 'delete';

export type OldPinResult = 'invalid' | 'wrong' | 'accepted';

/**
 * The old PIN dialog's two buttons: the entered text must equal the stored PIN. Accepted, the field is cleared;
 * a delete empties the PIN, a change leaves it in force until the new one is stored (a cancelled new-PIN dialog
 * keeps the old PIN).
 */
export function submitOldPin(
  form: AuthenticationNotifierState,
  storedPin: string,
  action: OldPinAction,
  settings: PinWriter,
): OldPinResult {
  if (!form.deletePinForm.validate()) return 'invalid';
  if (!pinMatches(form.deletePinController.text, storedPin)) return 'wrong';
  if (action === 'delete') void settings.updatePinCode('', PinStatus.delete);
  form.deletePinController.clear();
  return 'accepted';
}

/** The toast after a stored PIN update, by its status. */
export function pinUpdateToast(status: PinStatus, texts: SecurityTexts): string {
  switch (status) {
    case PinStatus.insert:
      return texts.pinInserted;
    case PinStatus.delete:
      return texts.pinDeleted;
    case PinStatus.change:
      return texts.pinChanged;
    default:
      return texts.pinEnterNew;
  }
}
