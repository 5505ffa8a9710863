import { requireNativeModule } from 'expo-modules-core';

interface SendToBackgroundModule {
  sendToBackground(): Promise<void>;
}

let channel: SendToBackgroundModule | null = null;

/** Resolves once the native side has moved the task to the back. */
export async function sendToBackground(): Promise<void> {
  // Looked up on first use: a build without the native side fails this call, not the app's start.
  channel ??= requireNativeModule<SendToBackgroundModule>('send_to_background');
  await channel.sendToBackground();
}
