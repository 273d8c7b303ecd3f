import { useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useAuthenticationBloc, useProfileCubit, useTvRemoteBloc } from '../../../core/state/app-holders';
import { useBlocListener, useBlocSelector } from '../../../core/state/bloc';
import { icons } from '../../../core/ui/assets';
import { SvgAsset } from '../../../core/ui/svg-asset';
import { showAppToast } from '../feedback/snackbar/app-toast';
import {
  avatarPicture,
  type HeaderProfileDeps,
  onProfileState,
  pressHeaderProfile,
} from './header-profile-logic';
import './header-profile-button.css';

export const headerProfileLabel = 'حساب کاربری';

/**
 * The round avatar at the top of the home header and of a film's detail header: the user's
 * picture (or the user icon) that leads to the profile panel, or a guest to the sign-in page.
 */
export function HeaderProfileButton() {
  const authentication = useAuthenticationBloc();
  const profile = useProfileCubit();
  const tvRemote = useTvRemoteBloc();
  const navigator = useNavigator();
  const [button] = useState(() => Symbol('HeaderProfileButton'));
  const deps: HeaderProfileDeps = { authentication, profile, tvRemote, navigator, toast: showAppToast };

  useBlocListener(profile, null, (next, previous) => onProfileState(button, deps, previous, next));

  const picture = useBlocSelector(authentication, (s) => avatarPicture(s.user));
  // A picture that fails to load gives way to the icon until the address changes.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = picture !== null && picture !== failed ? picture : null;

  return (
    <button
      type="button"
      className="header-profile-button"
      aria-label={headerProfileLabel}
      onClick={() => pressHeaderProfile(button, deps)}
    >
      <span className="header-profile-button__avatar">
        {shown !== null ? (
          <img
            className="header-profile-button__picture"
            src={shown}
            alt=""
            decoding="async"
            onError={() => setFailed(shown)}
          />
        ) : (
          <SvgAsset path={icons.userProfile} width={20} height={20} />
        )}
      </span>
    </button>
  );
}
