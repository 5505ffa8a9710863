// Types of the platform files contacts.native.ts and contacts.web.ts (the bundler picks one).
import type { ContactPicker } from './index';

export declare const contactPicker: ContactPicker;
