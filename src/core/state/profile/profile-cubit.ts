import { debugPrint } from '../../debug';
import { UserModel } from '../../models/user-model';
import {
  errorIdActionFailed,
  errorIdNoConnection,
  errorIdProfileLoading,
  errorIdSuccess,
  statusNoConnection,
  statusOk,
} from '../../network/codes';
import { type ApiEnvelope, parseEnvelope } from '../../network/envelope';
import type { ApiResponse } from '../../network/http';
import { Cubit } from '../bloc';
import type { UserRepository } from '../user/user-repository';
import { ProfileEditState } from './profile-edit-state';

export const profileCubitName = 'ProfileCubit';

export const profileTexts = {
  noConnection: 'لطفا اتصال اینترنت خود را بررسی کنید',
  loadFailed: 'بروز خطا',
  saved: 'اطلاعات پروفایل بروز شد.',
  saveFailed: 'بروز خطا. لطفا بعدا تلاش کنید.',
} as const;

/** The part of the picture upload's answer where the stored path begins. */
const picturePathMark = 'Users';

/** What the cubit needs of the account calls. */
export type ProfileCalls = Pick<UserRepository, 'getProfile' | 'updateProfileCall' | 'updatePictureCall'>;

/** The envelope of a reply body; throws when there is none (no JSON, no integer "errorId"). */
function envelopeOf(response: ApiResponse): ApiEnvelope {
  const envelope = parseEnvelope(response.body);
  if (envelope === null) throw new Error('the reply is no JSON envelope');
  return envelope;
}

/**
 * The new picture's fields from the upload's answer: the address base before the first "Users",
 * and "Users" followed by what comes after the last one.
 */
export function pictureFieldsOf(result: string): { imageUrl: string; image: string } {
  const parts = result.split(picturePathMark);
  return { imageUrl: parts[0] ?? '', image: picturePathMark + (parts[parts.length - 1] ?? '') };
}

/**
 * The profile as the account screens edit it: the last loaded or saved user, the names being
 * typed, and the progress and outcome of the load, the name save and the picture upload. It loads
 * nothing by itself.
 *
 * At sign-out it is reset, so names typed for one account are never saved into the next; a reply
 * to a request sent before the reset brings nothing of the old account.
 */
export class ProfileCubit extends Cubit<ProfileEditState> {
  /** Counts resets: a reply to a request sent before the last one is dropped. */
  #accountEpoch = 0;

  constructor(private readonly repository: ProfileCalls) {
    super(ProfileEditState.initial, profileCubitName);
  }

  async loadProfile(token: string): Promise<void> {
    this.emit(this.state.copyWith({ loadMessage: '', loadErrorId: errorIdProfileLoading }));
    const epoch = this.#accountEpoch;
    try {
      const response = await this.repository.getProfile(token);
      if (epoch !== this.#accountEpoch) return;
      if (response.statusCode === statusOk) {
        const envelope = envelopeOf(response);
        if (envelope.errorId === errorIdSuccess) {
          const user = UserModel.fromJson(envelope.result);
          this.emit(
            this.state.copyWith({
              loadMessage: '',
              loadErrorId: errorIdSuccess,
              // A name the server has not got is empty, never the text of an earlier account.
              firstName: user.firstName ?? '',
              lastName: user.lastName ?? '',
              user,
            }),
          );
        } else {
          this.emit(this.state.copyWith({ loadMessage: envelope.errorTitle, loadErrorId: envelope.errorId }));
        }
      } else if (response.statusCode === statusNoConnection) {
        this.emit(
          this.state.copyWith({ loadErrorId: errorIdNoConnection, loadMessage: profileTexts.noConnection }),
        );
      } else {
        // Any other status is a failure too, never a load that runs on without end.
        throw new Error(`the profile answered ${response.statusCode}`);
      }
    } catch (error) {
      debugPrint(`Error Profile ${String(error)}`);
      if (epoch !== this.#accountEpoch) return;
      this.emit(
        this.state.copyWith({ loadMessage: profileTexts.loadFailed, loadErrorId: errorIdActionFailed }),
      );
    }
  }

  /**
   * Saves the typed names. Every save ends with `saving` false and a message and code: no
   * connection and any other status than 200 are failures too.
   */
  async updateProfile(token: string): Promise<void> {
    this.emit(this.state.copyWith({ saving: true }));
    const epoch = this.#accountEpoch;
    try {
      const response = await this.repository.updateProfileCall(
        this.state.lastName,
        this.state.firstName,
        token,
      );
      // Signed out meanwhile: the reset has ended the save already.
      if (epoch !== this.#accountEpoch) return;
      if (response.statusCode === statusOk) {
        const envelope = envelopeOf(response);
        if (envelope.errorId === errorIdSuccess) {
          const user = UserModel.fromJson(envelope.result);
          this.emit(
            this.state.copyWith({
              saveErrorId: errorIdSuccess,
              saveMessage: profileTexts.saved,
              user,
              saving: false,
            }),
          );
        } else {
          this.emit(
            this.state.copyWith({
              saveErrorId: envelope.errorId,
              saveMessage: envelope.errorTitle,
              saving: false,
            }),
          );
        }
      } else if (response.statusCode === statusNoConnection) {
        this.emit(
          this.state.copyWith({
            saveErrorId: errorIdNoConnection,
            saveMessage: profileTexts.noConnection,
            saving: false,
          }),
        );
      } else {
        this.emit(
          this.state.copyWith({
            saveErrorId: errorIdActionFailed,
            saveMessage: profileTexts.saveFailed,
            saving: false,
          }),
        );
      }
    } catch (error) {
      debugPrint(`Error updateProfile ${String(error)}`);
      if (epoch !== this.#accountEpoch) return;
      this.emit(
        this.state.copyWith({
          saveErrorId: errorIdActionFailed,
          saveMessage: profileTexts.saveFailed,
          saving: false,
        }),
      );
    }
  }

  /**
   * Uploads a new picture (`picture` as Base64 text, `extension` with its leading "."). Answers
   * whether the server took it; the user then carries the new picture. Only a reply of status 200
   * can take it: any other status is a failure, whatever its body says.
   */
  async updatePicture(picture: string, extension: string, token: string): Promise<boolean> {
    this.emit(this.state.copyWith({ uploadingPicture: true }));
    const epoch = this.#accountEpoch;
    try {
      const response = await this.repository.updatePictureCall(picture, extension, token);
      if (response.statusCode !== statusOk) throw new Error(`the upload answered ${response.statusCode}`);
      const envelope = envelopeOf(response);
      if (envelope.errorId !== errorIdSuccess) {
        this.emit(this.state.copyWith({ uploadingPicture: false }));
        return false;
      }
      if (typeof envelope.result !== 'string') throw new Error('the picture answer holds no text');
      const { image, imageUrl } = pictureFieldsOf(envelope.result);
      // After a sign-out the old account's picture is not shown.
      if (epoch === this.#accountEpoch) {
        this.emit(this.state.copyWith({ user: this.state.user.copyWithImage(image, imageUrl) }));
      }
      this.emit(this.state.copyWith({ uploadingPicture: false }));
      return true;
    } catch (error) {
      debugPrint(`Error updatePicture ${String(error)}`);
      this.emit(this.state.copyWith({ uploadingPicture: false }));
      return false;
    }
  }

  setFirstName(text: string): void {
    this.emit(this.state.copyWith({ firstName: text }));
  }

  setLastName(text: string): void {
    this.emit(this.state.copyWith({ lastName: text }));
  }

  /** The user without a picture (the profile panel does this at sign-out). */
  clearProfilePicture(): void {
    this.emit(this.state.copyWith({ user: this.state.user.copyWithImage('', '') }));
  }

  /**
   * The user signed out: back to the empty profile, with no save running. A reply to a request
   * sent before brings nothing: the next account's settings never wait on the last one's save.
   */
  reset(): void {
    this.#accountEpoch += 1;
    this.emit(ProfileEditState.initial);
  }
}
