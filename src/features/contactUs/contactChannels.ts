// The contact channels: the request, the link each channel opens, its colour and icon, the load into the
// settings state, and the sample channels shown while the first load runs.
import type { AxiosInstance } from 'axios';

import { appEnvironment } from '@/core/di/environment';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { callApiWithEnvelope, listData } from '@/core/network/apiCall';
import { describeError, silentLogger } from '@/core/network/neighbours';
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import { encodeLinkPart, isAllowedExternalLink, LINK_REFUSED_TEXT } from '@/core/format/safeLinks';
import { settingsControllerProvider, settingsNotifierProvider } from '@/core/storage/settingsController';
import { ContactUsType, SettingsErrorType } from '@/models/enums';
import {
  ContactUsListViewModel,
  ContactUsModel,
  ContactUsTypeModel,
  SettingsInfoState,
} from '@/models/settings';
import type { UrlLauncher } from '@/platform/linking';
import { createProvider, updateNotifierState, type ProviderContainer } from '@/core/state';

export const CONTACT_US_PATH = '/api/customer/contact-us/getAll';

/** The public chat-link address a WhatsApp channel's number is appended to. */
export const WHATSAPP_CHAT_ADDRESS = 'https://wa.me/';

// --- The request ---

export interface ContactUsSource {
  getContactUsList(): Promise<ContactUsListViewModel>;
}

export class ContactUsRepository implements ContactUsSource {
  constructor(readonly api: { readonly client: AxiosInstance }) {}

  async getContactUsList(): Promise<ContactUsListViewModel> {
    const reply = await callApiWithEnvelope(
      () => this.api.client.get(CONTACT_US_PATH),
      listData((o) => ContactUsModel.fromJson(o)),
      'List<ContactUsModel>',
    );
    return new ContactUsListViewModel({
      code: reply.code,
      message: reply.message,
      contactUs: reply.data ?? [],
    });
  }
}

let sourceFactory: (() => ContactUsSource) | null = null;

/** Replaces where the channels are read (previews, screen tests). */
export function setContactUsSource(factory: (() => ContactUsSource) | null): void {
  sourceFactory = factory;
}

export function appContactUsSource(): ContactUsSource {
  if (sourceFactory) return sourceFactory();
  return new ContactUsRepository(serviceLocatorInstance().get(ServiceKeys.SettingsApiService));
}

// --- The load ---

/** The channels with only the first of each type, in list order. */
export function removeDuplicateContacts(list: readonly ContactUsModel[]): ContactUsModel[] {
  const seen = new Set<ContactUsType>();
  return list.filter((c) => {
    if (seen.has(c.type.value)) return false;
    seen.add(c.type.value);
    return true;
  });
}

export interface ContactUsLoadTarget {
  emit(state: SettingsInfoState): void;
  store(list: readonly ContactUsModel[]): void;
}

/**
 * `loadListStateA`: the settings outcome goes to loading, then to the list on code 200 (which is stored), or to
 * the error of kind general; a failure keeps the list already held.
 */
export async function loadListStateA(source: ContactUsSource, target: ContactUsLoadTarget): Promise<void> {
  target.emit(SettingsInfoState.loading());
  let reply: ContactUsListViewModel;
  try {
    reply = await source.getContactUsList();
  } catch (e) {
    silentLogger.error(`loadListStateA failed: ${describeError(e)}`);
    target.emit(SettingsInfoState.error(TEXT_UNEXPECTED_ERROR, SettingsErrorType.general));
    return;
  }
  if (reply.code === 200) {
    target.store(reply.contactUs);
    target.emit(SettingsInfoState.successFetchContactUs(reply.contactUs));
  } else {
    target.emit(SettingsInfoState.error(reply.message, SettingsErrorType.general));
  }
}

/** The load on the app's settings controller and settings state. */
export function loadContactChannels(
  container: ProviderContainer,
  source: ContactUsSource = appContactUsSource(),
): Promise<void> {
  const controller = container.read(settingsControllerProvider);
  const data = container.read(settingsNotifierProvider);
  return loadListStateA(source, {
    emit: (state) => void updateNotifierState(controller, () => state),
    store: (list) =>
      data.update((s) =>
        s.copyWith({ contactUsList: list, removedDuplicateContactUsList: removeDuplicateContacts(list) }),
      ),
  });
}

// --- Links, colours, icons ---

/** The identifier goes into the link encoded, so that it cannot add a path, a query or another address. */
export function buildContactLink(type: ContactUsType, identifier: string): string {
  switch (type) {
    case ContactUsType.phone_number:
      return `tel:${encodeLinkPart(identifier, '+')}`;
    case ContactUsType.whatsapp:
      return `${WHATSAPP_CHAT_ADDRESS}${encodeLinkPart(identifier, '+')}`;
    case ContactUsType.email:
      return `mailto:${encodeLinkPart(identifier, '@+')}`;
    default:
      return identifier.trim();
  }
}

/** Where channel links are opened; a provider so that screen tests record the links. */
export const contactLauncherProvider = createProvider<UrlLauncher>(
  'contactLauncherProvider',
  () => appEnvironment().links,
  { keepAlive: true },
);

/** Whether a tap on the channel opens anything. */
export function isContactTappable(contact: ContactUsModel): boolean {
  return contact.identifier.trim() !== '';
}

/**
 * Hands the channel's link to the platform; a link it cannot open is left at that. A link of a scheme the app
 * does not open is refused with the error banner.
 */
export async function openContact(
  contact: ContactUsModel,
  launcher: UrlLauncher,
  showError: (message: string) => void,
): Promise<void> {
  if (!isContactTappable(contact)) return;
  const link = buildContactLink(contact.type.value, contact.identifier);
  if (!isAllowedExternalLink(link)) {
    showError(LINK_REFUSED_TEXT);
    return;
  }
  try {
    await launcher.open(link);
  } catch (e) {
    silentLogger.error(`Opening a contact channel failed: ${describeError(e)}`);
  }
}

// Material grey, green, blue and red 500.
export const CONTACT_COLOURS = Object.freeze({
  grey: '#9E9E9E',
  green: '#4CAF50',
  blue: '#2196F3',
  red: '#F44336',
});

export function contactTypeColour(type: ContactUsType): string {
  switch (type) {
    case ContactUsType.phone_number:
    case ContactUsType.whatsapp:
      return CONTACT_COLOURS.green;
    case ContactUsType.telegram:
    case ContactUsType.facebook:
    case ContactUsType.website:
      return CONTACT_COLOURS.blue;
    case ContactUsType.instagram:
    case ContactUsType.email:
      return CONTACT_COLOURS.red;
    default:
      return CONTACT_COLOURS.grey;
  }
}

/** The icon name of each type in the app's icon set. */
export function contactTypeIcon(type: ContactUsType): string {
  switch (type) {
    case ContactUsType.phone_number:
      return 'phone';
    case ContactUsType.whatsapp:
      return 'whatsapp';
    case ContactUsType.telegram:
      return 'send';
    case ContactUsType.instagram:
      return 'instagram';
    case ContactUsType.facebook:
      return 'facebook';
    case ContactUsType.email:
      return 'email-outline';
    case ContactUsType.website:
      return 'web';
    default:
      return 'help-circle-outline';
  }
}

/** Shown in skeleton style while the channels load for the first time. */
export const SAMPLE_CONTACT_CHANNELS: readonly ContactUsModel[] = Object.freeze(
  [0, 1, 2, 3].map(
    (j) =>
      new ContactUsModel({
        id: j + 1,
        name: `Contact Channel ${j + 1}`,
        description: 'Sample description for contact method.',
        type: new ContactUsTypeModel({ value: ContactUsType.none, label: '' }),
        identifier: `sample_identifier_${j}`,
      }),
  ),
);
