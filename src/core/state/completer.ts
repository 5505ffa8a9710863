/** A pending result that is completed once, from outside the promise (a screen waiting for a state). */
export class Completer<T> {
  readonly promise: Promise<T>;
  #resolve!: (value: T) => void;
  #reject!: (error: unknown) => void;
  #completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  /** Throws when already completed: a second result would be lost silently otherwise. */
  complete(value: T): void {
    this.#settle();
    this.#resolve(value);
  }

  completeError(error: unknown): void {
    this.#settle();
    this.#reject(error);
  }

  #settle(): void {
    if (this.#completed) throw new Error('Completer already completed');
    this.#completed = true;
  }
}
