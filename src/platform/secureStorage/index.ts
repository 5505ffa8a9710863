// The platform's encrypted key-value storage, for the access token and the PIN.
export interface SecureStorage {
  /** False for the stand-ins (web development build, Node): their values are not encrypted at rest. */
  readonly encrypted: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export { secureStorage } from './secureStorage';
