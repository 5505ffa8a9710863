/*
 * Builds a page of titled cards that show shared components with fixed sample data, next to
 * buttons that exercise them live. Each section keeps its own state, so using one leaves the
 * others as they are. The exported component stacks the sections inside a single RootOverlay.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { CurrencyType, PlaceholderType } from '@/models/enums';
import { CurrencyTypeModel, WalletModel } from '@/models/wallet';
import type { PickedImage } from '@/platform/imagePicker';
import { RootOverlay } from '../banner/overlay';
import { useShowOverlayEntry } from '../banner/showOverlayEntry';
import { StatusDialog } from '../banner/StatusDialog';
import { StatusDialogKind } from '../banner/statusDialogKind';
import { CopyButton } from '../copy/CopyButton';
import { MaskedBalanceText } from '../copy/MaskedBalanceText';
import { defaultImagePipelineDeps, ImageSourceSheet, usePickImage } from '../images/ImageSourceSheet';
import { ImageSourceSheetModel } from '../images/imageSourceSheetModel';
import { Button } from '../buttons';
import { LoadingLogo } from '../loadingLogo/LoadingLogo';
import { APP_LOGO_GREY } from '../placeholders/appAssets';
import { AppImage } from '../placeholders/AppImage';
import { EmptyStatePlaceholder } from '../placeholders/EmptyStatePlaceholder';

// Development only: the banner kinds, the image source sheet and the small image and copy parts, in Arabic.

const demoMessages: Readonly<Record<StatusDialogKind['name'], string>> = {
  success: 'تم تحويل الرصيد بنجاح',
  warning: 'رصيد المحفظة غير كافٍ لإتمام العملية',
  error: 'حصل خطأ غير متوقع!',
  processing: 'طلبك قيد المراجعة، سيتم إعلامك عند اكتمال العملية',
};

/**
 * Two wallets are needed to see the slide, because MaskedBalanceText renders a lone wallet as
 * plain text. The trailing zero of "2500000.50" and the full "125.75" show both outcomes of the
 * amount formatting.
 */
const wallets = [
  new WalletModel({
    id: 1,
    balance: '2500000.50',
    currency: new CurrencyTypeModel({ value: CurrencyType.SYP, label: 'ليرة' }),
  }),
  new WalletModel({
    id: 2,
    balance: '125.75',
    currency: new CurrencyTypeModel({ value: CurrencyType.USD, label: 'دولار' }),
  }),
];

/**
 * The common card around each demo group; colour, corner radius and title style come from the
 * theme, so the cards follow a theme change.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.section, { backgroundColor: theme.colors.surface, borderRadius: theme.radii.medium }]}
    >
      <Text style={theme.extensions.textRoles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Shows banners in two ways: every kind drawn in place as part of the card, and two kinds raised
 * through the overlay hook on a press.
 */
function BannerKinds() {
  const show = useShowOverlayEntry();
  // Walking StatusDialogKind.values gives a newly added kind its place here, with its text looked
  // up by name in demoMessages. The empty onDismiss keeps these samples on the page when they ask
  // to be dismissed, unlike a banner passed to show.
  return (
    <Section title="شريط الحالة">
      {StatusDialogKind.values.map((kind) => (
        <StatusDialog key={kind.name} kind={kind} message={demoMessages[kind.name]} onDismiss={() => {}} />
      ))}
      <View style={styles.row}>
        <Button
          variant="filled"
          size="compact"
          style={styles.sheetButton}
          label="عرض نجاح"
          glyph="success"
          onPress={() => show(demoMessages.success, StatusDialogKind.success)}
        />
        <Button
          variant="tonal"
          size="compact"
          style={styles.sheetButton}
          label="عرض خطأ"
          glyph="error"
          onPress={() => show(demoMessages.error, StatusDialogKind.error)}
        />
      </View>
    </Section>
  );
}

/**
 * Offers the sheet both as a preview embedded in the card and through the hook behind the button.
 * Both routes end in setPicked, so the row below shows the latest result whichever one supplied
 * it.
 */
function ImageSource() {
  const pick = usePickImage();
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // The model is created in a lazy initialiser so that it survives re-renders; a new one each time
  // would discard whatever state the sheet keeps in it. Capturing setPicked once is fine because
  // React keeps a state setter's identity stable.
  const [preview] = useState(
    () =>
      new ImageSourceSheetModel(
        { cropToSquare: true, onPicked: setPicked },
        defaultImagePipelineDeps(),
        () => {},
        false,
      ),
  );
  const theme = useAppTheme();
  // The result row exists only while an image is held, so a null result from pick also removes an
  // image chosen earlier.
  return (
    <Section title="مصدر الصورة">
      <View style={[styles.sheetPreview, { borderColor: theme.colors.outlineVariant }]}>
        <ImageSourceSheet model={preview} />
      </View>
      <Button
        variant="tonal"
        size="compact"
        style={styles.sheetButton}
        label="اختيار صورة"
        glyph="gallery"
        onPress={() => void pick().then(setPicked)}
      />
      {picked ? (
        <View style={styles.row}>
          <AppImage source={picked.path} width={64} height={64} radius={8} placeholderAsset={APP_LOGO_GREY} />
          <Text style={theme.textStyles.regular12}>{picked.name}</Text>
        </View>
      ) : null}
    </Section>
  );
}

/**
 * Index and visibility are separate states, so the wallet can be changed while its balance is
 * hidden; the mask then slides just as an amount would.
 */
function SmallParts() {
  const theme = useAppTheme();
  const [index, setIndex] = useState(0);
  const [visible, setVisible] = useState(true);
  // The modulo wraps the index: with two wallets it goes 0, 1, 0. The functional updates work from
  // the latest state, so quick presses are each counted. CopyButton gets no deps here and
  // therefore uses the platform clipboard and toast, unlike the fakes in its tests.
  return (
    <>
      <Section title="شعار التحميل">
        <View style={styles.centre}>
          <LoadingLogo />
        </View>
      </Section>
      <Section title="الرصيد والنسخ">
        <MaskedBalanceText wallets={wallets} selectedIndex={index} balanceVisible={visible} />
        <View style={styles.row}>
          <Button
            variant="tonal"
            size="compact"
            style={styles.sheetButton}
            label="المحفظة التالية"
            glyph="gallery"
            onPress={() => setIndex((i) => (i + 1) % wallets.length)}
          />
          <Button
            variant="tonal"
            size="compact"
            style={styles.sheetButton}
            label={visible ? 'إخفاء الرصيد' : 'إظهار الرصيد'}
            glyph="copy"
            onPress={() => setVisible((v) => !v)}
          />
        </View>
        <View style={styles.row}>
          <Text style={theme.textStyles.regular14}>رقم العملية TX-20931</Text>
          <CopyButton text="TX-20931" />
        </View>
      </Section>
      <Section title="لا توجد بيانات">
        <View style={styles.empty}>
          <EmptyStatePlaceholder type={PlaceholderType.transfers} />
        </View>
      </Section>
    </>
  );
}

/** The banner, image and copy part of the kit demo, for the demo screen to include. */
export function KitDemoBanners() {
  // RootOverlay wraps all the sections, so the hook in BannerKinds runs beneath it and not beside
  // it.
  return (
    <RootOverlay>
      <View style={styles.list} testID="kit-demo-banners">
        <BannerKinds />
        <ImageSource />
        <SmallParts />
      </View>
    </RootOverlay>
  );
}

/**
 * The flex of 1 lets two buttons in a row share its width equally whatever the length of their
 * labels. The fixed height of 220 gives the empty state a bounded area inside a card that
 * otherwise grows with its content.
 */
const styles = StyleSheet.create({
  list: { gap: 16 },
  section: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sheetButton: { flex: 1 },
  centre: { alignItems: 'center' },
  sheetPreview: { borderWidth: 1, borderRadius: 24 },
  empty: { height: 220 },
});
