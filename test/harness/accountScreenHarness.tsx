// Screen tests of the account pages: the theme, the root overlay, and a container whose settings controller,
// link launcher, navigator, status source and sign-in controller are stand-ins the test controls.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { settingsControllerProvider, type SettingsController } from '@/core/storage/settingsController';
import { AccountStatusViewModel, AccountStatusModel } from '@/models/account';
import { AuthenticationInfoState } from '@/models/auth';
import { ContactUsListViewModel, SettingsInfoState, type ContactUsModel } from '@/models/settings';
import { RootOverlay } from '@/shared/banner/overlay';
import { KitTestRoot } from './KitTestRoot';
import { Notifier, ProviderContainer } from '@/core/state';
import { ProviderScope } from '@/core/state/react';

import { FakeUrlLauncher } from '../fakes/linking';
import {
  authenticationScreenControllerProvider,
  type AuthenticationController,
} from '@/features/auth/authController';
import { appNavigatorProvider } from '@/shared/navigation';
import { RecordingNavigator } from './authScreenHarness';
import { contactLauncherProvider, setContactUsSource } from '@/features/contactUs/contactChannels';
import { AccountStatusController, accountStatusControllerProvider } from '@/features/account/accountStatus';

/**
 * Supplies the initial settings and adds no action methods, which is why the override below has to
 * cast it.
 */
class FakeSettingsController extends Notifier<SettingsInfoState> {
  build(): SettingsInfoState {
    return SettingsInfoState.initial();
  }
}

export class FakeAuthController extends Notifier<AuthenticationInfoState> {
  /**
   * Resolves at once and leaves the state alone, so a test sees only that the call was made and
   * with which password.
   */
  readonly deleteAccount = jest.fn(async (_password: string) => undefined);
  build(): AuthenticationInfoState {
    return AuthenticationInfoState.initial();
  }
}

/** A reply the test settles when it wants. */
export function deferred<T>() {
  // The promise's executor runs synchronously, so `resolve` is assigned before it is returned; the
  // `!` tells the compiler that.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export interface AccountHarnessOptions {
  contacts?: () => Promise<ContactUsListViewModel>;
  status?: () => Promise<AccountStatusViewModel>;
  before?: (container: ProviderContainer) => void;
}

/**
 * Code and message are independent of the list, so a refusal can be scripted as contactsReply([],
 * 500, 'text').
 */
export const contactsReply = (list: readonly ContactUsModel[], code = 200, message = '') =>
  new ContactUsListViewModel({ code, message, contactUs: list });
export const statusReply = (s: AccountStatusModel, code = 200, message = '') =>
  new AccountStatusViewModel({ code, message, accountStatus: s });

export function renderAccountScreen(element: ReactElement, options: AccountHarnessOptions = {}) {
  const launcher = new FakeUrlLauncher();
  const navigator = new RecordingNavigator();
  const auth = new FakeAuthController();
  // Wrapping the test's own function in a mock lets its calls be counted as well; without one the
  // reply is an empty list with code 200.
  const contacts = jest.fn(options.contacts ?? (async () => contactsReply([])));
  const status = jest.fn(options.status ?? (async () => statusReply(AccountStatusModel.empty())));
  // The contact list comes through a module-level source and not a container override, so it
  // outlives this render until the afterEach at the end clears it.
  setContactUsSource(() => ({ getContactUsList: contacts }));
  // Each override hands out the instance made above, except for the account status: there the real
  // controller runs, and only its fetch is replaced.
  const container = new ProviderContainer({
    overrides: [
      settingsControllerProvider.overrideWith(
        () => new FakeSettingsController() as unknown as SettingsController,
      ),
      contactLauncherProvider.overrideWith(() => launcher),
      appNavigatorProvider.overrideWith(() => navigator),
      authenticationScreenControllerProvider.overrideWith(() => auth as unknown as AuthenticationController),
      accountStatusControllerProvider.overrideWith(
        () => new AccountStatusController({ getAccountStatus: status }),
      ),
    ],
  });
  // Runs before the first render, so whatever the test seeds in the container is there for the
  // first frame.
  options.before?.(container);
  const view = render(
    <ProviderScope container={container}>
      <KitTestRoot>
        <RootOverlay>{element}</RootOverlay>
      </KitTestRoot>
    </ProviderScope>,
  );
  return { ...view, container, launcher, navigator, auth, contacts, status };
}

/** Lets the first frame and the pending replies run. */
export async function settle(): Promise<void> {
  // The wait sits inside act so that state updates from replies are applied before the test goes
  // on. It needs real timers: under Jest's fake ones it would not end unless something advanced
  // them.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

// Registered on import, so it covers the tests of a file that uses this harness without any set-up
// there.
afterEach(() => setContactUsSource(null));
