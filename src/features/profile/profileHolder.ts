// The signed-in customer as the screens see him: one holder for the whole app, the empty user when nobody is
// signed in. The account screens grow this with the profile-details form; sign-in only sets and clears the user.
import { UserModel } from '@/models/auth';
import { defineRecord } from '@/models/kit';
import { createControllerProvider, Notifier } from '@/shared/state';

export class ProfileHolderState extends defineRecord<{ user: UserModel }>('ProfileHolderState', ['user']) {
  static initial(): ProfileHolderState {
    return new ProfileHolderState({ user: UserModel.empty() });
  }
}

export class ProfileHolder extends Notifier<ProfileHolderState> {
  build(): ProfileHolderState {
    return ProfileHolderState.initial();
  }

  get user(): UserModel {
    return this.state.user;
  }

  /** Always notifies, even for an equal user, so that forms built from it are refilled. */
  setUser(user: UserModel): void {
    this.state = new ProfileHolderState({ user });
  }

  /** Back to the empty user (logout, account deletion, an undone sign-in). */
  reset(): void {
    this.setUser(UserModel.empty());
  }
}

export const profileProvider = createControllerProvider('profileProvider', () => new ProfileHolder(), {
  keepAlive: true,
});
