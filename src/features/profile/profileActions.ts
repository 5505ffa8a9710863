// The profile menu: its entries in order and what each one does.
import { RouteNames } from '@/core/routing/routes';
import { ProfileActionType } from '@/models/enums';

export interface ProfileActionTargets {
  push(route: string): void;
  resetChangePasswordForm(): void;
  openDeleteAccountDialog(): void;
}

/** The menu's entries: every action but account deletion, which stands apart. */
export const PROFILE_MENU_ACTIONS: readonly ProfileActionType[] = Object.freeze(
  ProfileActionType.values.filter((a) => a !== ProfileActionType.deleteAccount),
);

export function runProfileAction(action: ProfileActionType, t: ProfileActionTargets): void {
  switch (action) {
    case ProfileActionType.editInformation:
      t.push(RouteNames.profileDetails);
      return;
    case ProfileActionType.shopInfo:
      t.push(RouteNames.shopDetails);
      return;
    case ProfileActionType.changePassword:
      t.resetChangePasswordForm();
      t.push(RouteNames.changePassword);
      return;
    case ProfileActionType.towFactorAuthentication:
      t.push(RouteNames.twoFactorAuthentication);
      return;
    case ProfileActionType.deleteAccount:
      t.openDeleteAccountDialog();
      return;
  }
}

/** A phone number in groups of three characters separated by a blank (shown left to right). */
export function phoneDisplay(phone: string): string {
  return (phone.replace(/\s+/g, '').match(/.{1,3}/g) ?? []).join(' ');
}

/** The platform's map search for a point: the query is `lat`, "," and `lng`. */
export function mapSearchLink(lat: number, lng: number, platform: string): string {
  const query = `${lat},${lng}`;
  return platform === 'web'
    ? `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`
    : `geo:0,0?q=${encodeURIComponent(query)}`;
}
