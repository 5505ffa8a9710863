import type { Clipboard } from './index';

// Node (tests, benchmarks, tools): a clipboard of this process only.
let text: string | null = null;

export const clipboard: Clipboard = {
  async getText() {
    return text;
  },
  async setText(value) {
    text = value;
    return true;
  },
};
