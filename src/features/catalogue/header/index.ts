export { HeaderProfileButton, headerProfileLabel } from './header-profile-button';
export {
  avatarPicture,
  type HeaderProfileDeps,
  onProfileState,
  pressHeaderProfile,
  profileNoConnectionText,
} from './header-profile-logic';
