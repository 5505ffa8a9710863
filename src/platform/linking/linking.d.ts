// Types of the platform files linking.native.ts and linking.web.ts (the bundler picks one).
import type { UrlLauncher } from './index';

export declare const urlLauncher: UrlLauncher;
