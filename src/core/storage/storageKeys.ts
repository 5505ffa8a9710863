// Every preference the app keeps, under these exact names.
export const StorageKeys = Object.freeze({
  accessToken: 'ACCESS_TOKEN',
  language: 'LANGUAGE',
  themeMode: 'THEME_MODE',
  biometricsEnabled: 'BIOMETRICS_ENABLED',
  saveCustomerEnabled: 'SAVE_CUSTOMER_ENABLED',
  generalCustomerId: 'GENERAL_CUSTOMER_ID',
  localCustomersActiveUserId: 'LOCAL_CUSTOMERS_ACTIVE_USER_ID',
  localCustomersLegacyDbOwnerUserId: 'LOCAL_CUSTOMERS_LEGACY_DB_OWNER_USER_ID',
  pinCode: 'PIN_CODE',
  deviceFingerprint: 'DEVICE_FINGERPRINT',
  user: 'USER',
} as const);

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The eleven key names in their registration order. */
export const storageKeyNames: readonly StorageKey[] = Object.freeze(Object.values(StorageKeys));

/** Kept in encrypted storage under the same names; never in the plain preferences. */
export const secretKeys: readonly StorageKey[] = Object.freeze([
  StorageKeys.accessToken,
  StorageKeys.pinCode,
]);

/** The per-user key of the general customer's id. */
export function generalCustomerIdKey(userId: number): string {
  return `${StorageKeys.generalCustomerId}_${userId}`;
}
