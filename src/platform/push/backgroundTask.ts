// Push messages that arrive while the app is not in the foreground, through a task of expo-task-manager that
// expo-notifications runs for each received message. The task is defined when this module loads (the entry
// point's imports), so a process started for a message alone knows it too; the app registers it at start-up.
// Imported only by push.native.ts.
import type * as TaskManagerModule from 'expo-task-manager';
import { AppState } from 'react-native';

import type { PushMessage, PushMessageHandler } from './index';
import { texts } from './messageTexts';

export const BACKGROUND_PUSH_TASK = 'orbenta-background-push';

/** Whether the app is in the background: its messages go to the task, not to the foreground listeners. */
export const inBackground = () => AppState.currentState === 'background';

let handler: PushMessageHandler | null = null;

const objectOr = (v: unknown): Readonly<Record<string, unknown>> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/**
 * The message in a task's payload: Firebase's data map (without the module's `dataString` copy of its body) and
 * the notification part. Null for a tap on a notification (the app reads those when it opens) or no message.
 */
function backgroundMessageOf(payload: unknown): PushMessage | null {
  const p = objectOr(payload);
  if (!p || 'actionIdentifier' in p) return null;
  const data = objectOr(p.data);
  if (!data) return null;
  const { dataString: _copy, ...map } = data;
  const part = objectOr(p.notification);
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    data: texts(map),
    notification: part ? { title: text(part.title), body: text(part.body) } : null,
  };
}

/** The task's body: one message to the registered handler, unless the foreground listeners have it. */
async function runBackgroundPushTask(body: { data: unknown; error: unknown }): Promise<void> {
  if (body.error || !handler || !inBackground()) return;
  const message = backgroundMessageOf(body.data);
  if (!message) return;
  try {
    await handler(message);
  } catch {
    // A failing handler must not fail the task: the system would retry or throttle it.
  }
}

function taskManager(): typeof TaskManagerModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-task-manager') as typeof TaskManagerModule;
  } catch {
    return null;
  }
}

taskManager()?.defineTask(BACKGROUND_PUSH_TASK, runBackgroundPushTask);

let registration: Promise<unknown> | null = null;

/** Sets the handler and registers the task with the push module (once per process). */
export function setBackgroundPushHandler(
  next: PushMessageHandler,
  register: (taskName: string) => Promise<unknown>,
): void {
  handler = next;
  registration ??= register(BACKGROUND_PUSH_TASK).catch(() => {
    registration = null;
  });
}
