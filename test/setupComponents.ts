// Component tests run under the Android preset.
export {};
