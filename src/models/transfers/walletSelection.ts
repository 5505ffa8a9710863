// The wallet chosen in a wallet selection field, held by one observable holder that the field, the amount check
// and the confirm button all read. Screen states compare the holder by identity.
import { defineRecord, type Listener } from '../kit';

interface WalletItemProps {
  /** The wallet's id; "" for the empty item. */
  value: number | string;
  /** The label of the wallet's currency. */
  label: string;
  /** What the field shows: the balance and the currency label. */
  text: string;
}

export class WalletItem extends defineRecord<WalletItemProps>('WalletItem', ['value', 'label', 'text']) {
  static empty(): WalletItem {
    return new WalletItem({ value: '', label: '', text: '' });
  }

  /** The chosen wallet's id: a number as is, a text parsed as a whole number, else 0. */
  get walletId(): number {
    if (typeof this.value === 'number') return Number.isFinite(this.value) ? Math.trunc(this.value) : 0;
    return /^[+-]?\d+$/.test(this.value.trim()) ? Number.parseInt(this.value.trim(), 10) : 0;
  }

  get isEmpty(): boolean {
    return this.text === '';
  }
}

export class WalletSelectionController {
  #item: WalletItem;
  #listeners = new Set<Listener>();

  constructor(item: WalletItem = WalletItem.empty()) {
    this.#item = item;
  }

  get item(): WalletItem {
    return this.#item;
  }

  set item(value: WalletItem) {
    if (value.equals(this.#item)) return;
    this.#item = value;
    for (const l of [...this.#listeners]) l();
  }

  clear(): void {
    this.item = WalletItem.empty();
  }

  /** The returned function removes the listener. */
  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.#listeners.clear();
  }

  toString(): string {
    return `WalletSelectionController(item: ${this.#item.toString()})`;
  }
}
