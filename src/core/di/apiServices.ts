// The API services: one per feature area, each with an HTTP client of its own. The request methods of each
// area belong to its feature; here each service carries its client and the paths it serves.
import type { AxiosInstance } from 'axios';

export class ApiService {
  constructor(
    readonly serviceName: string,
    readonly paths: readonly string[],
    readonly client: AxiosInstance,
  ) {}
}

const P = '/api/customer/';
const paths = (...names: string[]) => Object.freeze(names.map((n) => P + n));

export const API_SERVICE_PATHS = Object.freeze({
  AuthApiService: paths(
    'login',
    'login/verify',
    'resend-login',
    'register',
    'activate-account',
    'resend-activate-account',
    'logout',
    'password/change',
    'password/forgot/request-code',
    'password/forgot/verify-code',
    'password/forgot/resend-code',
    'password/forgot/set-new',
    '2fa/phone/initiate',
    '2fa/phone/confirm',
    '2fa/phone/resend-code',
    '2fa/email/initiate',
    '2fa/email/confirm',
    '2fa/email/resend-code',
    '2fa/email/disable/initiate',
    '2fa/email/disable/confirm',
    '2fa/email/disable/resend-code',
    'confirm-phone-change',
    'resend-phone-change-code',
    'profile',
    'profile/update',
    'delete-account',
    'fcm/refresh',
  ),
  SettingsApiService: paths('settings/getAll', 'constants', 'contact-us/getAll', 'cities/getAll'),
  WalletsApiService: paths('wallets'),
  CategoriesApiService: paths('categories/getAll'),
  TransactionsApiService: paths(
    'funding-methods/getAll',
    'funding-methods/getById/',
    'funding-entries/getAll',
    'funding-entries/getById/',
    'funding-entries/preview',
    'funding-entries/initiate',
    'transfers/getAll',
    'transfers/store',
    'transfers/lookup-by-phone',
    'commissions/getAll',
    'transactions/getAll',
    'service-payments/getAll',
    'service-payments/',
  ),
  ServicesApiService: paths(
    'services/getAllByCategory/',
    'services/resolve-groups',
    'service-fields/getByService/',
    'service-payments/quote/',
    'service-payments/',
    'service-inquiry-fields/getByService/',
    'service-inquiries/',
  ),
  NotificationsApiService: paths('notifications/getAll', 'notifications/unread-count'),
  AgentsApiService: paths('agents-sub-agents/getAll'),
  DevicesApiService: paths('devices', 'devices/logout'),
  AccountStatusApiService: paths('profile/account-status'),
});

export type ApiServiceName = keyof typeof API_SERVICE_PATHS;

export const SETTINGS_GET_ALL_PATH = `${P}settings/getAll`;
export const CONSTANTS_PATH = `${P}constants`;
export const CITIES_GET_ALL_PATH = `${P}cities/getAll`;
