/*
 * Makes UUIDs on the device through expo-crypto, synchronously, as UuidSource requires.
 */
import { randomUUID as cryptoRandomUUID } from 'expo-crypto';

export function randomUUID(): string {
  return cryptoRandomUUID();
}
