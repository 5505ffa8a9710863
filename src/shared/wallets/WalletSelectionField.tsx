import { useEffect, useState } from 'react';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { TextController, type FormKey } from '@/models/kit';
import { WalletItem, type WalletSelectionController } from '@/models/transfers/walletSelection';
import type { WalletModel } from '@/models/wallet/wallet';
import { LabelledTextField } from '@/shared/fields';
import { useStateSource } from '@/shared/filters/useStateSource';
import { openOptionSelectionSheet } from '@/shared/sheets/OptionSelectionSheet';
import { useSheetHost } from '@/shared/sheets/SheetHost';

import { shownWalletItem, walletChoices } from './walletChoices';

// The same in both languages.
const texts = { walletLabel: 'المحفظة', walletHint: 'اختر المحفظة', requiredField: 'هذا الحقل مطلوب' } as const;

export interface WalletSelectionFieldProps {
  /** Receives the chosen wallet's currency label. */
  controller: TextController;
  holder: WalletSelectionController;
  wallets: readonly WalletModel[];
  requiredCurrency?: string | null;
  allowedCurrencies?: readonly string[] | null;
  /** Runs after an item is chosen (the form keeps the wallet id). */
  onChosen?: (item: WalletItem) => void;
  formKey?: FormKey | null;
  enabled?: boolean;
  testID?: string;
}

export /** Holds the item, gives its currency label to the field's controller, then tells the form. */
function chooseWallet(
  holder: WalletSelectionController,
  controller: TextController,
  item: WalletItem,
  onChosen?: (item: WalletItem) => void,
): void {
  holder.item = item;
  controller.setValue(item.label);
  onChosen?.(item);
}

function showText(display: TextController, text: string): void {
  display.text = text;
}

export function useHeldWalletItem(holder: WalletSelectionController): WalletItem {
  const [source] = useState(() => ({
    getState: () => holder.item,
    subscribe: (l: (next: WalletItem, previous: WalletItem) => void) =>
      holder.addListener(() => l(holder.item, holder.item)),
  }));
  return useStateSource(source);
}

/** The wallet drop-down: balance and currency per wallet, the wallets of allowed currencies first. */
export function WalletSelectionField({
  controller,
  holder,
  wallets,
  requiredCurrency,
  allowedCurrencies,
  onChosen,
  formKey,
  enabled = true,
  testID = 'wallet-field',
}: WalletSelectionFieldProps) {
  const theme = useAppTheme();
  const host = useSheetHost();
  const held = useHeldWalletItem(holder);
  const choices = walletChoices(wallets, allowedCurrencies);
  const shown = shownWalletItem(choices, held, wallets, requiredCurrency);
  const shownText = shown?.text ?? '';
  const [display] = useState(() => new TextController(shownText));
  useEffect(() => showText(display, shownText), [display, shownText]);

  const choose = (item: WalletItem) => chooseWallet(holder, controller, item, onChosen);

  // An empty holder takes the shown item as if it had been chosen.
  const autoPick = held.isEmpty && shown !== null && !shown.isEmpty && choices.some((c) => c.allowed);
  useEffect(() => {
    if (autoPick && shown) chooseWallet(holder, controller, shown, onChosen);
    // Re-applied when the shown wallet changes or the holder is emptied (a form reset on entry).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoPick, shown?.value, held]);

  const open = () => {
    // Wallets of a currency the form does not take are left out of the choice.
    const options = choices
      .filter((c) => c.allowed)
      .map((c) => ({ value: c.item.value, label: c.item.text, item: c.item }));
    openOptionSelectionSheet(host, {
      options,
      title: texts.walletLabel,
      selected: shown ? { value: shown.value, label: shown.text } : null,
      onSelected: (o) => choose(o.item),
    });
  };

  return (
    <LabelledTextField
      label={texts.walletLabel}
      hint={texts.walletHint}
      controller={display}
      readOnly
      onPress={enabled ? open : undefined}
      enabled={enabled}
      formKey={formKey}
      validator={() => (holder.item.isEmpty ? texts.requiredField : null)}
      prefix={<Icon source="wallet-outline" size={20} color={theme.colors.onSurfaceVariant} />}
      suffix={<Icon source="chevron-down" size={20} color={theme.colors.onSurfaceVariant} />}
      testID={testID}
    />
  );
}
