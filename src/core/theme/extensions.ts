/*
 * Gathers text styles and status colours into record classes that can be blended with another
 * record of the same class. Each class has a list of field names that drives both its record
 * definition and its blend. A field added to an interface must therefore join the list as well.
 * lerpExtensions hands one t to all four records and collects the results, so they move in step.
 */
import { defineRecord } from '@/models/kit';
import { lerpColor } from './colors';
import { lerpTextStyle, type AppTextStyle } from './textStyles';

// Records the theme carries to the screens beyond the toolkit's own roles. Each blends with another of its own
// kind field by field (for animated theme changes); with anything else it stays as it is.

function blend<P extends object, V>(
  a: P,
  b: P,
  fields: readonly (keyof P & string)[],
  t: number,
  lerp: (x: V, y: V, t: number) => V,
): P {
  const out: Record<string, V> = {};
  // The casts here and on the return hide mistakes from the compiler: a field left out of the list
  // would simply be absent from the result. The caller must also pass the lerp that suits the
  // listed fields.
  for (const f of fields) out[f] = lerp(a[f] as V, b[f] as V, t);
  return out as P;
}

export interface AppFieldStylesProps {
  /** The caption above a form field. */
  label: AppTextStyle;
  /** The text the user types. */
  input: AppTextStyle;
  hint: AppTextStyle;
  error: AppTextStyle;
}
const fieldStyleNames = ['label', 'input', 'hint', 'error'] as const;

export class AppFieldStyles extends defineRecord<AppFieldStylesProps>('AppFieldStyles', fieldStyleNames) {
  lerp(other: unknown, t: number): AppFieldStyles {
    // null, undefined and records of another class all end here, and the caller gets the same
    // instance back, not a copy.
    if (!(other instanceof AppFieldStyles)) return this;
    return new AppFieldStyles(
      blend<AppFieldStylesProps, AppTextStyle>(this, other, fieldStyleNames, t, lerpTextStyle),
    );
  }
}

export interface AppStatusColorsProps {
  success: string;
  warning: string;
  danger: string;
  cardBackground: string;
  divider: string;
}
const statusColorNames = ['success', 'warning', 'danger', 'cardBackground', 'divider'] as const;

export class AppStatusColors extends defineRecord<AppStatusColorsProps>('AppStatusColors', statusColorNames) {
  lerp(other: unknown, t: number): AppStatusColors {
    if (!(other instanceof AppStatusColors)) return this;
    return new AppStatusColors(
      blend<AppStatusColorsProps, string>(this, other, statusColorNames, t, lerpColor),
    );
  }
}

export interface AppTextRolesProps {
  appBarTitle: AppTextStyle;
  sectionTitle: AppTextStyle;
  cardTitle: AppTextStyle;
  body: AppTextStyle;
  caption: AppTextStyle;
  amount: AppTextStyle;
  button: AppTextStyle;
  link: AppTextStyle;
}
const textRoleNames = [
  'appBarTitle',
  'sectionTitle',
  'cardTitle',
  'body',
  'caption',
  'amount',
  'button',
  'link',
] as const;

export class AppTextRoles extends defineRecord<AppTextRolesProps>('AppTextRoles', textRoleNames) {
  lerp(other: unknown, t: number): AppTextRoles {
    if (!(other instanceof AppTextRoles)) return this;
    return new AppTextRoles(
      blend<AppTextRolesProps, AppTextStyle>(this, other, textRoleNames, t, lerpTextStyle),
    );
  }
}

/** Marks a theme as the app's own; it carries nothing, so any blend is a fresh empty one. */
export class AppThemeMarker extends defineRecord<Record<never, never>>('AppThemeMarker', []) {
  /**
   * Unlike the other records' lerp, this one never returns the receiver, so compare markers with
   * equals and not by identity.
   */
  lerp(_other: unknown, _t: number): AppThemeMarker {
    return new AppThemeMarker({});
  }
}

export interface AppThemeExtensions {
  readonly fieldStyles: AppFieldStyles;
  readonly statusColors: AppStatusColors;
  readonly textRoles: AppTextRoles;
  readonly marker: AppThemeMarker;
}

/**
 * The interfaces are gone at run time, so code that walks the extensions field by field reads the
 * names here. Its keys must match those of AppThemeExtensions.
 */
export const extensionFieldNames = {
  fieldStyles: fieldStyleNames,
  statusColors: statusColorNames,
  textRoles: textRoleNames,
  marker: [],
} as const;

export function lerpExtensions(a: AppThemeExtensions, b: AppThemeExtensions, t: number): AppThemeExtensions {
  // Even at t = 0 the records are rebuilt, so the result equals a in value but does not share its
  // instances.
  return Object.freeze({
    fieldStyles: a.fieldStyles.lerp(b.fieldStyles, t),
    statusColors: a.statusColors.lerp(b.statusColors, t),
    textRoles: a.textRoles.lerp(b.textRoles, t),
    marker: a.marker.lerp(b.marker, t),
  });
}
