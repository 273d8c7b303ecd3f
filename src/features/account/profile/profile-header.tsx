/*
 * Draws the top of the profile panel from the authentication state handed in as a prop. The
 * component subscribes to nothing itself, so its name, number and days change when the parent
 * renders it with a newer state. Texts and box width come from the pure helpers in days-box.
 */
import type { AuthenticationState } from '../../../core/state/authentication/authentication-state';
import { ProfileAvatar } from '../settings/profile-avatar';
import { daysBoxWidth, daysNumberText, profileNameLine } from './days-box';

/** The picture, the name, the mobile number and the remaining subscription days. */
export function ProfileHeader({ state }: { readonly state: AuthenticationState }) {
  const { user } = state;
  // With 45 days the box is 266 pixels wide, with 1000 days 271.
  return (
    <div className="profile-header">
      <ProfileAvatar editable={false} />
      <div style={{ height: 15 }} />
      <p className="profile-header__name type-title-large">
        {profileNameLine(user.firstName, user.lastName)}
      </p>
      <div style={{ height: 14 }} />
      <p className="profile-header__mobile">{user.mobileNumber}</p>
      <div style={{ height: 24 }} />
      <p
        className="profile-header__days type-body-small"
        data-testid="profile-days"
        style={{ width: daysBoxWidth(user.subscribeDays) }}
      >
        {' اشتراک باقیمانده '}
        <span className="profile-header__days-number">{daysNumberText(user.subscribeDays)}</span>
        {' روز'}
      </p>
    </div>
  );
}
