// Arabic texts: the language the app is shown in. Every key here has its English form in en.ts.
export const ar = {
  appName: 'أوربنتا',
  welcome: 'مرحباً بك في أوربنتا',
} as const;

export type TextKey = keyof typeof ar;
export type AppTexts = { readonly [K in TextKey]: string };
