export {
  type ProfileCalls,
  ProfileCubit,
  pictureFieldsOf,
  profileCubitName,
  profileTexts,
} from './profile-cubit';
export { type ProfileEditChanges, type ProfileEditFields, ProfileEditState } from './profile-edit-state';
