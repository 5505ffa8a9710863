/*
 * An in-memory store with scriptable failures that reports itself as encrypted.
 */
import type { SecureStorage } from '@/platform/secureStorage';

import { FakeKeyValueStore } from './preferences';

export class FakeSecureStorage extends FakeKeyValueStore implements SecureStorage {
  readonly encrypted = true;
}
