// Which account status the notice card shows, in which colour and with which glyph.
import type { AppColorScheme } from '@/core/theme/scheme';

/** An account status kind as its enumeration gives it (`UserStatusType`). */
export interface AccountStatusKind {
  readonly name: string;
  readonly index: number;
}

/** No status: nothing. `approved` only while the record's flag is clear; any other status always. */
export function accountStatusShouldShow(kind: AccountStatusKind | null | undefined, flag: boolean): boolean {
  if (!kind) return false;
  if (kind.name === 'approved') return !flag;
  return true;
}

/** With the flag set, index 6 takes the third scheme colour and index 3 the main one; all else the error colour. */
export function accountStatusColor(
  kind: AccountStatusKind,
  scheme: Pick<AppColorScheme, 'primary' | 'error'> & { tertiary?: string; secondary?: string },
  flag: boolean,
): string {
  if (flag && kind.index === 6) return scheme.tertiary || scheme.secondary || scheme.error;
  if (flag && kind.index === 3) return scheme.primary;
  return scheme.error;
}

const glyphByIndex = [0xf0b8, 0xecde, 0xf0b8, 0xf007, 0xf0b8, 0xecde];

export function accountStatusGlyph(kind: AccountStatusKind): number {
  return glyphByIndex[kind.index] ?? 0xeab1;
}
