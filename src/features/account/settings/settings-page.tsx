/*
 * Lays out the settings page and connects its name fields to the delayed save. Each edit goes into
 * the profile cubit and restarts the wait in `ProfileSaveTimer`; the edit icon saves at once, and
 * closing the page settles whatever is still pending. Both fields share one timer and one `saving`
 * flag, so edits to either name end in a single save and both show the spinner together.
 */
import { useEffect, useState } from 'react';
import { useAuthenticationBloc, useProfileCubit } from '../../../core/state/app-holders';
import { useBloc } from '../../../core/state/bloc';
import { ThemeToggle } from '../../../core/ui/theme/theme-toggle';
import { useProfileSaveListener } from '../profile/profile-save-listener';
import { AccountAppBar } from '../shared/account-app-bar';
import '../wallet/wallet.css';
import { ProfileAvatar } from './profile-avatar';
import { ProfileNameField } from './profile-name-field';
import { ProfileSaveTimer } from './profile-save-timer';
import './settings.css';

/** The profile picture, the first and last name, and the display theme. */
export function SettingsPage() {
  const authentication = useAuthenticationBloc();
  const profile = useProfileCubit();
  const { firstName, lastName, saving } = useBloc(profile);
  // The initializer runs once per mount, so every render uses the same timer. One built on each
  // render would lose track of the pending wait, and `leave` could not settle it.
  const [timer] = useState(() => new ProfileSaveTimer({ authentication, profile }));

  useProfileSaveListener('settings');

  useEffect(() => {
    // Opened without the profile loaded for this account (not through the panel): load it first,
    // so the fields start from the stored names and a save never blanks one of them.
    const token = authentication.state.user.token;
    // A signed-out user has an empty token and loads nothing; matching tokens mean the profile
    // already belongs to this account.
    if (token !== '' && profile.state.user.token !== token) void profile.loadProfile(token);
    return () => timer.leave();
  }, [authentication, profile, timer]);

  // The cubit takes the text before the wait starts, because the timer later passes only a token
  // to the save and reads the user from the cubit's state.
  const onFirstNameChanged = (text: string) => {
    profile.setFirstName(text);
    timer.schedule();
  };
  const onLastNameChanged = (text: string) => {
    profile.setLastName(text);
    timer.schedule();
  };
  const saveProfileNow = () => timer.saveNow();

  return (
    <div className="account-page">
      <AccountAppBar title="تنظیمات" subtitle="تنظیمات پروفایل و برنامه" />
      <div className="settings-page__body">
        <div style={{ height: 50 }} />
        <div className="settings-page__avatar">
          <ProfileAvatar editable />
        </div>
        <div style={{ height: 50 }} />
        <div className="settings-page__names">
          <ProfileNameField
            label="نام"
            value={firstName}
            saving={saving}
            onEditTap={saveProfileNow}
            onChanged={onFirstNameChanged}
          />
          <ProfileNameField
            label="نام خانوادگی"
            value={lastName}
            saving={saving}
            onEditTap={saveProfileNow}
            onChanged={onLastNameChanged}
          />
        </div>
        <div style={{ height: 22 }} />
        <p className="settings-page__theme-label type-title-medium">حالت نمایش برنامه</p>
        <ThemeToggle />
      </div>
    </div>
  );
}
