/*
 * Shows the user's picture as a button that starts an upload run, with a hidden file input behind
 * it. A press hands the input, the profile cubit and the toast to `pickAndUploadAvatar`, which
 * reports back through the run counter that drives the spinner. The picture itself comes from the
 * cubit's user, so it changes only when that state does.
 */
import { useRef, useState } from 'react';
import { useAuthenticationBloc, useProfileCubit } from '../../../core/state/app-holders';
import { useBloc } from '../../../core/state/bloc';
import { icons } from '../../../core/ui/assets';
import { SvgAsset } from '../../../core/ui/svg-asset';
import { ProgressIndicator, showAppToast } from '../../catalogue/feedback';
import { pickAndUploadAvatar } from './avatar-upload';
import { pickPictureFile } from './pick-picture-file';
import './profile-avatar.css';

export const avatarLabel = 'تصویر پروفایل';

/** The picture's address of a user: `imageUrl` followed by `image`, or null without a picture. */
export function avatarAddress(user: { readonly imageUrl: string | null; readonly image: string | null }) {
  // An empty `image` also counts as no picture. A null `imageUrl` adds nothing, so `image` is then
  // used as the whole address.
  return user.image ? (user.imageUrl ?? '') + user.image : null;
}

/**
 * The round profile picture (or the user icon). A press picks a new picture and uploads it,
 * whether or not the plus badge is drawn.
 */
export function ProfileAvatar({ editable }: { readonly editable: boolean }) {
  const profile = useProfileCubit();
  const authentication = useAuthenticationBloc();
  const user = useBloc(profile).user;
  const input = useRef<HTMLInputElement>(null);
  // Runs in progress: a second press during an upload starts another pick.
  const [runs, setRuns] = useState(0);
  const address = avatarAddress(user);
  // Holds the address that failed rather than a flag: a user with a different address gets a fresh
  // attempt, while the same address keeps showing the icon.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = address !== null && address !== failed ? address : null;

  const onPress = () => {
    const element = input.current;
    if (!element) return;
    void pickAndUploadAvatar({
      pick: () => pickPictureFile(element),
      // The token is read when the upload starts, after the choice and the checks, not when the
      // button is pressed.
      upload: (base64, extension) =>
        profile.updatePicture(base64, extension, authentication.state.user.token),
      toast: (text) => showAppToast(text),
      // The updater form keeps overlapping runs correct: two runs count 0, 1, 2, 1, 0, and the
      // spinner stays until the last one ends. It also shows while the file picker is open.
      setUploading: (on) => setRuns((n) => n + (on ? 1 : -1)),
    });
  };

  return (
    <>
      <button type="button" className="profile-avatar" aria-label={avatarLabel} onClick={onPress}>
        {shown !== null ? (
          <img
            className="profile-avatar__picture"
            src={shown}
            alt=""
            decoding="async"
            onError={() => setFailed(shown)}
          />
        ) : (
          <SvgAsset path={icons.userProfile} width={55} height={55} />
        )}
        {editable && (
          <span className="profile-avatar__badge">
            <SvgAsset path={icons.plus} width={24} height={24} />
          </span>
        )}
        {runs > 0 && (
          <span className="profile-avatar__busy" data-testid="avatar-uploading">
            <ProgressIndicator className="profile-avatar__spinner" />
          </span>
        )}
      </button>
      <input
        ref={input}
        className="profile-avatar__input"
        type="file"
        accept="image/png,image/jpeg,image/gif,image/webp"
        tabIndex={-1}
        aria-hidden
      />
    </>
  );
}
