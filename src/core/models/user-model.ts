import { z } from 'zod/mini';
import type { ValueObject } from '../state/bloc/equality';
import { int, optional, parseBySchema } from './schema';

const schema = z.object({
  firstName: optional(z.string()),
  lastName: optional(z.string()),
  email: optional(z.string()),
  mobileNumber: z.string(),
  token: z.string(),
  dateTime: z.string(),
  imageUrl: optional(z.string()),
  image: optional(z.string()),
  subscribeDays: int,
});

export interface UserFields {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly email?: string | null;
  readonly mobileNumber: string;
  readonly imageUrl?: string | null;
  readonly image?: string | null;
  /** The credential sent in the "token" header of the user's calls. */
  readonly token: string;
  readonly dateTime: string;
  /** Remaining days of the subscription. */
  readonly subscribeDays: number;
}

/** The signed-in user. */
export class UserModel implements ValueObject {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly mobileNumber: string;
  /** Base address of the profile picture. */
  readonly imageUrl: string | null;
  /** Path of the profile picture under `imageUrl`. */
  readonly image: string | null;
  readonly token: string;
  readonly dateTime: string;
  readonly subscribeDays: number;

  constructor(f: UserFields) {
    this.firstName = f.firstName ?? null;
    this.lastName = f.lastName ?? null;
    this.email = f.email ?? null;
    this.mobileNumber = f.mobileNumber;
    this.imageUrl = f.imageUrl ?? null;
    this.image = f.image ?? null;
    this.token = f.token;
    this.dateTime = f.dateTime;
    this.subscribeDays = f.subscribeDays;
  }

  /** Nobody signed in: the user of the initial states and the value stored at sign-out. */
  static readonly empty: UserModel = new UserModel({
    firstName: '',
    lastName: '',
    email: '',
    mobileNumber: '',
    imageUrl: null,
    image: null,
    token: '',
    dateTime: '',
    subscribeDays: 0,
  });

  static fromJson(json: unknown): UserModel {
    return new UserModel(parseBySchema(schema, json, 'UserModel'));
  }

  /** The profile picture's address (`imageUrl` followed by `image`), or null while there is no picture. */
  get imageAddress(): string | null {
    return this.image != null && this.image !== '' ? (this.imageUrl ?? '') + this.image : null;
  }

  /** A copy with both picture fields replaced. */
  copyWithImage(image: string, imageUrl: string): UserModel {
    return new UserModel({ ...this, image, imageUrl });
  }

  /** A copy with both names replaced. */
  copyWithNames(firstName: string | null, lastName: string | null): UserModel {
    return new UserModel({ ...this, firstName, lastName });
  }

  /** This user as the account `of` holds it: with the token and mobile number of `of`. */
  withAccountOf(of: UserModel): UserModel {
    return new UserModel({ ...this, token: of.token, mobileNumber: of.mobileNumber });
  }

  /** The stored form, nulls written as null. */
  toJson(): Record<string, unknown> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      mobileNumber: this.mobileNumber,
      token: this.token,
      dateTime: this.dateTime,
      subscribeDays: this.subscribeDays,
      imageUrl: this.imageUrl,
      image: this.image,
    };
  }

  /** Compared without `firstName`. */
  get props(): readonly unknown[] {
    return [
      this.lastName,
      this.email,
      this.mobileNumber,
      this.token,
      this.dateTime,
      this.subscribeDays,
      this.imageUrl,
      this.image,
    ];
  }
}
