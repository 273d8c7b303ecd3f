import type { AuthenticationBloc } from '../../../core/state/authentication/authentication-bloc';
import { UserUpdated } from '../../../core/state/authentication/authentication-event';
import type { ProfileCubit } from '../../../core/state/profile/profile-cubit';

/** The quiet after the last key press before the names are saved. */
export const profileSaveDelayMs = 2000;

export interface ProfileSaveDeps {
  readonly authentication: Pick<AuthenticationBloc, 'state' | 'add'>;
  readonly profile: Pick<ProfileCubit, 'state' | 'updateProfile'>;
  readonly delayMs?: number;
}

/**
 * The settings page's one pending name save. Each change restarts the wait; when it ends the names
 * are saved and the user kept as edited until the save ends. Nothing is saved, and no
 * edited user kept, for a user who is no longer signed in. Leaving the page runs a pending save
 * at once while the user is still signed in, and drops it otherwise.
 */
export class ProfileSaveTimer {
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: ProfileSaveDeps) {}

  get pending(): boolean {
    return this.#timer !== null;
  }

  /** A name changed: wait again. */
  schedule(): void {
    this.#clear();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.#fire();
    }, this.deps.delayMs ?? profileSaveDelayMs);
  }

  /** The edit icon: save at once; the pending wait keeps running. */
  saveNow(): void {
    const token = this.#token();
    if (token === null) return;
    void this.deps.profile.updateProfile(token);
  }

  /** The page closes. */
  leave(): void {
    if (this.#timer === null) return;
    this.#clear();
    this.#fire();
  }

  /**
   * Saves the typed names and holds the signed-in user, with those names, until the save ends. The
   * held user is the signed-in one, never the profile holder's, which is the empty user until the
   * profile has loaded: the account's token and mobile number stay whatever the profile holds.
   */
  #fire(): void {
    const token = this.#token();
    if (token === null) return;
    const { firstName, lastName } = this.deps.profile.state;
    void this.deps.profile.updateProfile(token);
    this.deps.authentication.add(
      new UserUpdated(this.deps.authentication.state.user.copyWithNames(firstName, lastName)),
    );
  }

  /** The signed-in user's token; null once signed out. */
  #token(): string | null {
    const token = this.deps.authentication.state.user.token;
    return token === '' ? null : token;
  }

  #clear(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
