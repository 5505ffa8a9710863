import type { ContactPicker, ContactPickResult } from './index';

// Loaded on first use: the module sets up native classes when imported, which screen tests cannot do. Through
// contactsApi, which names what is used, so the release bundle leaves the rest of the module out.
const contactsModule = () => import('./contactsApi');

async function ensurePermission(): Promise<boolean> {
  const { getPermissionsAsync, requestPermissionsAsync } = await contactsModule();
  const current = await getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await requestPermissionsAsync()).granted;
}

export const contactPicker: ContactPicker = {
  isAvailable: () => true,
  async pickPhoneNumbers(): Promise<ContactPickResult> {
    // The picker itself needs no permission, but reading the chosen contact's numbers does on Android.
    if (!(await ensurePermission())) return { status: 'denied' };
    const { Contact } = await contactsModule();
    const contact = await Contact.presentPicker();
    if (!contact) return { status: 'cancelled' };
    const phones = await contact.getPhones();
    return { status: 'picked', phoneNumbers: phones.map((p) => p.number ?? '') };
  },
};
