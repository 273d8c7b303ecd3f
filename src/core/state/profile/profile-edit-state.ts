import { UserModel } from '../../models/user-model';
import type { ValueObject } from '../bloc/equality';

export interface ProfileEditFields {
  /** The user of the last successful profile load or save, with the picture of the last upload. */
  readonly user: UserModel;
  /** A name save is running. */
  readonly saving: boolean;
  /** The message of the last finished save. */
  readonly saveMessage: string;
  /** The code of the last finished save: 0 success, the server's errorId, or a failure code. */
  readonly saveErrorId: number;
  /** The names as last typed or loaded. */
  readonly firstName: string;
  readonly lastName: string;
  /** The code of the last profile load: 90000 while it runs, 0 success, else its failure code. */
  readonly loadErrorId: number;
  /** The message of the last profile load. */
  readonly loadMessage: string;
  /** A picture upload is running (not compared: the avatar keeps its own busy flag). */
  readonly uploadingPicture: boolean;
}

/** `ProfileEditState.copyWith` arguments: omitted, undefined and null keep the field. */
export type ProfileEditChanges = { readonly [K in keyof ProfileEditFields]?: ProfileEditFields[K] | null };

/** The profile as the account screens edit it. */
export class ProfileEditState implements ValueObject, ProfileEditFields {
  readonly user: UserModel;
  readonly saving: boolean;
  readonly saveMessage: string;
  readonly saveErrorId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly loadErrorId: number;
  readonly loadMessage: string;
  readonly uploadingPicture: boolean;

  constructor(f: ProfileEditFields) {
    this.user = f.user;
    this.saving = f.saving;
    this.saveMessage = f.saveMessage;
    this.saveErrorId = f.saveErrorId;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.loadErrorId = f.loadErrorId;
    this.loadMessage = f.loadMessage;
    this.uploadingPicture = f.uploadingPicture;
  }

  static readonly initial = new ProfileEditState({
    user: UserModel.empty,
    saving: false,
    saveMessage: '',
    saveErrorId: 0,
    firstName: '',
    lastName: '',
    loadErrorId: 0,
    loadMessage: '',
    uploadingPicture: false,
  });

  copyWith(c: ProfileEditChanges): ProfileEditState {
    return new ProfileEditState({
      user: c.user ?? this.user,
      saving: c.saving ?? this.saving,
      saveMessage: c.saveMessage ?? this.saveMessage,
      saveErrorId: c.saveErrorId ?? this.saveErrorId,
      firstName: c.firstName ?? this.firstName,
      lastName: c.lastName ?? this.lastName,
      loadErrorId: c.loadErrorId ?? this.loadErrorId,
      loadMessage: c.loadMessage ?? this.loadMessage,
      uploadingPicture: c.uploadingPicture ?? this.uploadingPicture,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.user,
      this.saving,
      this.saveMessage,
      this.saveErrorId,
      this.firstName,
      this.lastName,
      this.loadErrorId,
      this.loadMessage,
    ];
  }
}
