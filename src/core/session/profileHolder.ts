// The signed-in customer as the screens see him: one holder for the whole app, the empty user when nobody is
// signed in, and the profile-details form built from him. Setting a user refills the form, recomputes its
// changed flag and notifies, even for an equal user.
import { UserModel } from '@/models/auth';
import { defineRecord, FormKey, TextController } from '@/models/kit';
import { CityModel } from '@/models/typeModels';
import type { PickedImage } from '@/platform/imagePicker';
import { createControllerProvider, Notifier, type Ref } from '@/core/state';

export class ProfileHolderState extends defineRecord<{ user: UserModel; isChanged: boolean }>(
  'ProfileHolderState',
  ['user', 'isChanged'],
) {
  static initial(): ProfileHolderState {
    return new ProfileHolderState({ user: UserModel.empty(), isChanged: false });
  }
}

/** The profile-details form: its texts, the chosen city and a picked picture. */
export class ProfileDetailsForm {
  readonly formKey = new FormKey('ProfileDetailsForm');
  readonly firstNameController = new TextController();
  readonly fatherNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly nationalNumberController = new TextController();
  readonly cityNameController = new TextController();
  selectedCity: CityModel | null = null;
  picture: PickedImage | null = null;

  fillFrom(user: UserModel): void {
    this.firstNameController.text = user.first_name;
    this.fatherNameController.text = user.father_name;
    this.lastNameController.text = user.last_name;
    this.nationalNumberController.text = user.national_number;
    this.cityNameController.text = user.city.name;
    this.selectedCity = user.city;
    this.picture = null;
  }

  /** Unchanged only when the four texts and the city are the profile's and no picture is picked. */
  isChangedFrom(user: UserModel): boolean {
    return !(
      this.firstNameController.text === user.first_name &&
      this.fatherNameController.text === user.father_name &&
      this.lastNameController.text === user.last_name &&
      this.nationalNumberController.text === user.national_number &&
      this.picture === null &&
      (this.selectedCity?.id ?? 0) === user.city.id
    );
  }

  dispose(): void {
    for (const c of [
      this.firstNameController,
      this.fatherNameController,
      this.lastNameController,
      this.nationalNumberController,
      this.cityNameController,
    ]) {
      c.dispose();
    }
  }
}

export class ProfileHolder extends Notifier<ProfileHolderState> {
  readonly form = new ProfileDetailsForm();

  build(ref: Ref): ProfileHolderState {
    ref.onDispose(() => this.form.dispose());
    return ProfileHolderState.initial();
  }

  get user(): UserModel {
    return this.state.user;
  }

  /** Always notifies, even for an equal user, so that forms built from it are refilled. */
  setUser(user: UserModel): void {
    this.form.fillFrom(user);
    this.state = new ProfileHolderState({ user, isChanged: this.form.isChangedFrom(user) });
  }

  /** Back to the empty user (logout, account deletion, an undone sign-in). */
  reset(): void {
    this.setUser(UserModel.empty());
  }

  /** A picked (or removed) picture; listeners hear of it only when the changed flag flips. */
  setPicture(picture: PickedImage | null): void {
    this.form.picture = picture;
    this.recompute();
  }

  selectCity(city: CityModel | null): void {
    this.form.selectedCity = city;
    this.form.cityNameController.text = city?.name ?? '';
    this.recompute();
  }

  private recompute(): void {
    const isChanged = this.form.isChangedFrom(this.state.user);
    if (isChanged !== this.state.isChanged) this.state = this.state.copyWith({ isChanged });
  }
}

export const profileProvider = createControllerProvider('profileProvider', () => new ProfileHolder(), {
  keepAlive: true,
});

/** First, father's and last name with single blanks (the mother's name is not part of it). */
export function fullNameOf(user: UserModel): string {
  return [user.first_name, user.father_name, user.last_name].join(' ').trim();
}

/** The name the profile header shows: "—" for an empty one. */
export function shownNameOf(user: UserModel): string {
  const name = fullNameOf(user);
  return name === '' ? '—' : name;
}

export const NATIONAL_NUMBER_PATTERN = /^\d{8,12}$/;

export function nationalNumberValidator(value: string): string | null {
  if (value === '') return 'هذا الحقل مطلوب';
  if (!NATIONAL_NUMBER_PATTERN.test(value)) return 'الرقم الوطني غير صحيح';
  return null;
}
