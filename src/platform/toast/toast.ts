import type { Toast } from './index';

// Node (tests, tools): nowhere to show it.
export const toast: Toast = { show() {} };
