import type { ContactPicker, ContactPickResult } from './index';

// Browsers with the Contact Picker API (Chrome on Android) get a real picker; others have none.
interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<{ tel?: string[] }[]>;
}

function contactsManager(): ContactsManager | null {
  if (typeof navigator === 'undefined') return null;
  const manager = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return manager && typeof manager.select === 'function' ? manager : null;
}

export const contactPicker: ContactPicker = {
  isAvailable: () => contactsManager() !== null,
  async pickPhoneNumbers(): Promise<ContactPickResult> {
    const manager = contactsManager();
    if (!manager) return { status: 'unavailable' };
    try {
      const [contact] = await manager.select(['tel'], { multiple: false });
      if (!contact) return { status: 'cancelled' };
      return { status: 'picked', phoneNumbers: contact.tel ?? [] };
    } catch (e) {
      // The browser refuses a pick that does not come from a user gesture, or when access is blocked.
      if (e instanceof DOMException && (e.name === 'SecurityError' || e.name === 'NotAllowedError')) {
        return { status: 'denied' };
      }
      throw e;
    }
  },
};
