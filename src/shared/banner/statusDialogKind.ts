/*
 * Defines the four banner outcomes and maps each one to its title, glyph and background colour.
 * The dialog asks for a look by kind, then picks the title's language and resolves the colour
 * itself.
 */
import { defineEnum, type EnumValue } from '@/models/kit';
import type { AppTheme } from '@/core/theme';
import type { Bilingual } from './kitLanguage';
import type { GlyphName } from './Glyph';

export const StatusDialogKind = defineEnum('StatusDialogKind', ['success', 'warning', 'error', 'processing']);
export type StatusDialogKind = EnumValue<typeof StatusDialogKind>;

interface KindLook {
  readonly title: Bilingual;
  readonly glyph: GlyphName;
  /**
   * A function of the theme, so this one constant table serves light and dark alike and the colour
   * is resolved at render time.
   */
  readonly background: (theme: AppTheme) => string;
}

const looks: Readonly<Record<StatusDialogKind['name'], KindLook>> = {
  success: {
    title: { en: 'success', ar: 'نجاح' },
    glyph: 'success',
    background: (t) => t.extensions.statusColors.success,
  },
  warning: {
    title: { en: 'warning', ar: 'تحذير' },
    glyph: 'warning',
    background: (t) => t.extensions.statusColors.warning,
  },
  error: {
    title: { en: 'error', ar: 'خطأ' },
    glyph: 'error',
    background: (t) => t.colors.error,
  },
  processing: {
    title: { en: 'Processing', ar: 'قيد المعالجة' },
    glyph: 'processing',
    // Shares the warning colour; the title and glyph make the difference.
    background: (t) => t.extensions.statusColors.warning,
  },
};

export function statusKindLook(kind: StatusDialogKind): KindLook {
  return looks[kind.name];
}
