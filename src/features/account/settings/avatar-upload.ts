/** Pictures of this many bytes or more are refused before any request. */
export const maxAvatarBytes = 10 * 1024 * 1024;

export const avatarTexts = {
  tooLarge: 'حجم تصویر نباید بیشتر از ده مگابایت باشد',
  updated: 'تصویر پروفایل آپدیت شد',
  failed: 'خطایی رخ داد',
} as const;

/** "." followed by what comes after the last "." of the file name (the whole name without one). */
export function extensionOf(fileName: string): string {
  const at = fileName.lastIndexOf('.');
  return `.${at < 0 ? fileName : fileName.slice(at + 1)}`;
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], offset = 0): boolean =>
  bytes.length >= offset + prefix.length && prefix.every((b, i) => bytes[offset + i] === b);

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/**
 * The raster picture kind that the leading bytes announce, or null for anything else. A picture is
 * told by its content, never by its name; SVG (a text that can carry script) is no picture here.
 */
export function pictureKindOf(bytes: Uint8Array): 'png' | 'jpeg' | 'gif' | 'webp' | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp';
  return null;
}

/** Standard Base64 of the bytes, in slices so that large pictures do not overflow the call stack. */
export function base64Of(bytes: Uint8Array): string {
  const slice = 0x8000;
  let binary = '';
  for (let at = 0; at < bytes.length; at += slice) {
    binary += String.fromCharCode(...bytes.subarray(at, at + slice));
  }
  return btoa(binary);
}

/** A file the user chose. */
export interface PickedPicture {
  readonly name: string;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

export interface AvatarUploadDeps {
  /** Lets the user choose one picture; null when the choice was cancelled. */
  readonly pick: () => Promise<PickedPicture | null>;
  /** Sends the picture (Base64, extension); true when the server took it. */
  readonly upload: (base64: string, extension: string) => Promise<boolean>;
  readonly toast: (text: string) => void;
  /** The busy mark: called with true first and with false once this run has ended. */
  readonly setUploading: (uploading: boolean) => void;
}

/**
 * Pick, check and upload a profile picture. The busy mark ends however the run ends: a cancelled
 * choice (without a toast), a refusal, a failed upload or a failure while reading.
 */
export async function pickAndUploadAvatar(deps: AvatarUploadDeps): Promise<void> {
  deps.setUploading(true);
  try {
    const file = await deps.pick();
    if (file === null) return;
    if (file.size >= maxAvatarBytes) {
      deps.toast(avatarTexts.tooLarge);
      return;
    }
    const bytes = await file.bytes();
    if (bytes.length >= maxAvatarBytes) {
      deps.toast(avatarTexts.tooLarge);
      return;
    }
    if (pictureKindOf(bytes) === null) {
      deps.toast(avatarTexts.failed);
      return;
    }
    const taken = await deps.upload(base64Of(bytes), extensionOf(file.name));
    deps.toast(taken ? avatarTexts.updated : avatarTexts.failed);
  } catch {
    deps.toast(avatarTexts.failed);
  } finally {
    deps.setUploading(false);
  }
}
