/*
 * Builds the dialog for entering a new PIN and the one for checking the old PIN, and opens them as
 * overlay entries. Both work on controllers and forms owned by the shared authentication state,
 * leave the PIN decisions to submitNewPin and submitOldPin, and close by removing their own entry.
 * An accepted change leads from the old dialog to the new one after a short pause. A module-level
 * entry, shared by both openers, keeps them from stacking.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { withOpacity } from '@/core/theme';
import { useAppTheme } from '@/core/theme/AppThemeProvider';
import type { AuthenticationNotifierState } from '@/models/auth';
import type { Toast } from '@/platform/toast';
import type { Overlay, OverlayEntry } from '@/shared/banner/overlay';
import { Button } from '@/shared/buttons';
import { CodeField } from '@/shared/codeField';

import { DialogFrame, DialogLayer } from '@/shared/dialogs';
import {
  PIN_LENGTH,
  submitNewPin,
  submitOldPin,
  validatePinCode,
  type OldPinAction,
  type PinWriter,
} from '../pinCode';
import { useSecurityTexts } from '../texts';

/** The dialogs' head: a round lock badge, the title and, when there is one, the subtitle, all centred. */
export function PinDialogHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.header}>
      <View style={[styles.badge, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}>
        <Icon source="lock-outline" size={26} color={theme.colors.primary} />
      </View>
      <Text style={[theme.textStyles.bold18, styles.centred, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      {subtitle !== '' ? (
        <Text style={[theme.textStyles.regular14, styles.centred, { color: theme.colors.onSurfaceVariant }]}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

interface NewPinDialogProps {
  forms: AuthenticationNotifierState;
  /**
   * False when a first PIN is set, true when the new PIN replaces a checked old one; submitNewPin
   * receives it unchanged.
   */
  changeMode: boolean;
  settings: PinWriter;
  entry: OverlayEntry;
}

function NewPinDialog({ forms, changeMode, settings, entry }: NewPinDialogProps) {
  const texts = useSecurityTexts();
  // Runs from the button and also from the code field once the last digit is in. A failed rule
  // returns early, so the dialog stays with its error. The typed PIN survives the removal of the
  // entry because its controller belongs to forms, not to the dialog.
  const confirm = () => {
    if (!forms.insertPinForm.validate()) return;
    entry.remove();
    submitNewPin(forms, changeMode, settings);
  };
  // The controller outlives the dialog, so without the clear a half-typed PIN would still be there
  // at the next opening. Dismissing the layer takes this path too.
  const cancel = () => {
    forms.insertPinController.clear();
    entry.remove();
  };
  return (
    <DialogLayer onDismiss={cancel}>
      <DialogFrame testID="new-pin-dialog">
        <PinDialogHeader title={texts.pinTitle} subtitle={texts.pinSubtitle} />
        <CodeField
          secure
          length={PIN_LENGTH}
          validator={(pin) => validatePinCode(pin, texts)}
          controller={forms.insertPinController}
          formKey={forms.insertPinForm}
          onCompleted={confirm}
          autoFocus
          testID="new-pin"
        />
        <Button
          size="medium"
          label={texts.confirm}
          icon="arrow-left"
          onPress={confirm}
          testID="new-pin-confirm"
        />
        <Button
          variant="outlined"
          size="medium"
          label={texts.cancel}
          icon="close"
          onPress={cancel}
          testID="new-pin-cancel"
        />
      </DialogFrame>
    </DialogLayer>
  );
}

interface OldPinDialogProps {
  forms: AuthenticationNotifierState;
  /**
   * The PIN as it was when the dialog was opened; the typed one is checked against this value.
   */
  storedPin: string;
  settings: PinWriter;
  toast: Toast;
  entry: OverlayEntry;
  /** After an accepted change: the new PIN dialog's turn. */
  onChangeAccepted(): void;
}

function OldPinDialog({ forms, storedPin, settings, toast, entry, onChangeAccepted }: OldPinDialogProps) {
  const texts = useSecurityTexts();
  // Only 'accepted' closes the dialog. 'wrong' adds a toast and leaves it open for another try,
  // while any other result just leaves it open, as an empty field does with its own error. A
  // deletion shows no toast here; that follows from the settings outcome once the update has
  // succeeded.
  const submit = (action: OldPinAction) => {
    const result = submitOldPin(forms, storedPin, action, settings);
    if (result === 'wrong') toast.show(texts.pinWrong);
    if (result !== 'accepted') return;
    entry.remove();
    if (action === 'change') {
      toast.show(texts.pinEnterNew);
      onChangeAccepted();
    }
  };
  return (
    <DialogLayer onDismiss={() => entry.remove()}>
      <DialogFrame testID="old-pin-dialog">
        <PinDialogHeader title={texts.pinTitle} subtitle={texts.oldPinSubtitle} />
        <CodeField
          secure
          length={PIN_LENGTH}
          validator={(pin) => validatePinCode(pin, texts)}
          controller={forms.deletePinController}
          formKey={forms.deletePinForm}
          autoFocus
          testID="old-pin"
        />
        <Button
          size="medium"
          label={texts.changePin}
          onPress={() => submit('change')}
          testID="old-pin-change"
        />
        <Button
          variant="outlined"
          size="medium"
          label={texts.deletePin}
          onPress={() => submit('delete')}
          testID="old-pin-delete"
        />
      </DialogFrame>
    </DialogLayer>
  );
}

/** The pause between the old PIN dialog closing and the new one opening. */
export const CHANGE_PIN_PAUSE_MS = 50;

export interface PinDialogContext {
  /**
   * While this is null, opening a dialog does nothing.
   */
  overlay: Overlay | null;
  forms: AuthenticationNotifierState;
  settings: PinWriter;
  toast: Toast;
}

/** The PIN dialog on screen; a second one never opens over it (a tap reaches both the tile and its switch). */
let shownPinDialog: OverlayEntry | null = null;

/**
 * The variable is not reset when a dialog closes, so the guard relies on the old entry's mounted
 * flag turning false after remove(). A request that meets a mounted dialog is dropped, not queued.
 */
function showPinDialog(ctx: PinDialogContext, build: (entry: OverlayEntry) => ReactNode): void {
  if (!ctx.overlay || shownPinDialog?.mounted) return;
  shownPinDialog = ctx.overlay.insert(build);
}

export function openNewPinDialog(ctx: PinDialogContext, changeMode: boolean): void {
  showPinDialog(ctx, (entry) => (
    <NewPinDialog forms={ctx.forms} changeMode={changeMode} settings={ctx.settings} entry={entry} />
  ));
}

/**
 * The old dialog removes its entry before onChangeAccepted runs, so the guard lets the delayed new
 * dialog through. That dialog reuses the context captured here, with the same forms and settings,
 * and passes true because a PIN is being replaced.
 */
export function openOldPinDialog(ctx: PinDialogContext, storedPin: string): void {
  showPinDialog(ctx, (entry) => (
    <OldPinDialog
      forms={ctx.forms}
      storedPin={storedPin}
      settings={ctx.settings}
      toast={ctx.toast}
      entry={entry}
      onChangeAccepted={() => setTimeout(() => openNewPinDialog(ctx, true), CHANGE_PIN_PAUSE_MS)}
    />
  ));
}

/**
 * The badge radius is half its 48-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
