import { LocalStorageService } from '@/core/storage';

import { preferencesStore } from '../preferences/preferences.web';
import { secureStorage } from './secureStorage.web';

// The web stand-in shares localStorage with the plain preferences: the two must not see each other's keys,
// or the move of secrets would find the token it just stored and treat it as a plain copy.
describe('web stores over one localStorage', () => {
  const entries = new Map<string, string>();
  const storage = {
    getItem: (k: string) => entries.get(k) ?? null,
    setItem: (k: string, v: string) => void entries.set(k, String(v)),
    removeItem: (k: string) => void entries.delete(k),
  };

  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  beforeEach(() => entries.clear());

  it('keeps a saved token out of the plain key and survives a restart', async () => {
    const service = new LocalStorageService({ preferences: preferencesStore, secureStorage });
    await service.saveAccessToken('tok-1');
    await expect(preferencesStore.getItem('ACCESS_TOKEN')).resolves.toBeNull();
    const restarted = new LocalStorageService({ preferences: preferencesStore, secureStorage });
    await expect(restarted.readAccessToken()).resolves.toBe('tok-1');
    expect(secureStorage.encrypted).toBe(false);
  });

  it('moves a token left under the plain key', async () => {
    entries.set('ACCESS_TOKEN', 'tok-old');
    const service = new LocalStorageService({ preferences: preferencesStore, secureStorage });
    await expect(service.readAccessToken()).resolves.toBe('tok-old');
    expect(entries.has('ACCESS_TOKEN')).toBe(false);
  });
});
