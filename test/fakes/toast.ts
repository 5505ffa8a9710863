import type { Toast } from '../../src/platform/toast';

/** Records the toasts shown, in order. */
export class FakeToast implements Toast {
  readonly shown: string[] = [];

  show(text: string): void {
    this.shown.push(text);
  }
}
