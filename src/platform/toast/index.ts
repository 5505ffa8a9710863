// Short toast messages shown over any screen. Logic code takes a Toast as a parameter; the app passes `toast`,
// which the bundler takes from toast.native.ts or toast.web.ts.

export interface Toast {
  show(text: string): void;
}

export { toast } from './toast';
