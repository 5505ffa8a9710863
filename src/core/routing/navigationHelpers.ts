// Small navigation pieces shared by screens: popping safely, the question of whether a page can pop, and the
// back rule of the main screen (home tab first, then the exit question).
import { serviceLocatorInstance } from '../di/serviceLocator';
import { ServiceKeys } from '../di/serviceKeys';
import type { AppRouter } from './appRouter';

function appRouter(): AppRouter | null {
  const locator = serviceLocatorInstance();
  if (!locator.isRegistered(ServiceKeys.RouterHolder)) return null;
  return locator.get(ServiceKeys.RouterHolder).router;
}

/** Pops the top page when there is one under it; on the first page it does nothing. */
export function popIfPossible(router: Pick<AppRouter, 'canPop' | 'pop'> | null = appRouter()): void {
  if (router?.canPop()) router.pop();
}

/** Whether the navigator of this screen can pop. A screen outside any navigator is a programming error. */
export function canPopHere(navigation: { canGoBack(): boolean } | null | undefined): boolean {
  if (!navigation) throw new Error('canPopHere: this screen has no router above it');
  return navigation.canGoBack();
}

/** The exit question's answer: true to stay in the background, false to exit, undefined when dismissed. */
export type ExitChoice = boolean | undefined;

export interface MainBackDeps {
  /** Whether the home tab is the selected one. */
  isHomeTabSelected(): boolean;
  selectHomeTab(): void;
  showExitDialog(): Promise<ExitChoice>;
  /** False once the main screen is gone. */
  isMounted(): boolean;
  /** Ends the process with exit code 0. */
  exitApp(): void;
  sendToBackground(): Promise<void>;
}

/** The main screen's back gesture; it never pops by itself. */
export async function handleMainBack(deps: MainBackDeps): Promise<void> {
  if (!deps.isHomeTabSelected()) {
    deps.selectHomeTab();
    return;
  }
  const choice = await deps.showExitDialog();
  if (choice === undefined || !deps.isMounted()) return;
  if (choice === false) {
    deps.exitApp();
    return;
  }
  await deps.sendToBackground();
}
