// Types of the platform files maps.native.ts and maps.web.ts (the bundler picks one).
import type { MapsLauncher } from './index';

export declare const mapsLauncher: MapsLauncher;
