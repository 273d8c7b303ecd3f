import { settings } from '../../../core/settings';
import { icons } from '../../../core/ui/assets';

export const numberMessage =
  'راویستوی عزیز جهت ارائه انتقادات و پیشنهادات می توانید از طریق  شماره زیر با ما در تماس باشید. ممنون از همراهی همیشگی شما';
export const emailMessage =
  'راویستوی عزیز جهت ارائه انتقادات و پیشنهادات می توانید از طریق ارسال ایمیل زیر با ما در تماس باشید. ممنون از همراهی همیشگی شما';
export const instagramMessage = 'صفحه راویستو در اینستاگرام';

export interface Contact {
  readonly name: 'phone' | 'sms' | 'email' | 'telegram' | 'whatsapp' | 'instagram';
  readonly icon: string;
  readonly label: string;
  /** The address handed to the launcher; null when the setting does not make a usable one. */
  readonly link: string | null;
  /** What the fallback dialog offers for copying, and its message. */
  readonly value: string;
  readonly message: string;
}

/** A phone number as a link's path: characters that would change the link are escaped. */
function phonePart(phone: string): string {
  return encodeURIComponent(phone).replace(/%2B/gi, '+');
}

/** An e-mail address as a mailto path: escaped, keeping its "@". */
function mailPart(address: string): string {
  return encodeURIComponent(address).replace(/%40/gi, '@');
}

/** A web address from the settings, or null when it is none (only http and https are opened). */
function webAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The six ways to reach support, top to bottom, from the build's contact settings. */
export function supportContacts(values = settings): readonly Contact[] {
  const phone = values.supportPhone;
  return [
    {
      name: 'phone',
      icon: icons.call,
      label: 'تماس مستقیم با اپراتور',
      link: `tel:${phonePart(phone)}`,
      value: phone,
      message: numberMessage,
    },
    {
      name: 'sms',
      icon: icons.message,
      label: 'ارسال پیامک به ما',
      link: `sms:${phonePart(phone)}`,
      value: phone,
      message: numberMessage,
    },
    {
      name: 'email',
      icon: icons.sms,
      label: 'ارسال ایمیل به ما',
      link: `mailto:${mailPart(values.supportEmail)}`,
      value: values.supportEmail,
      message: emailMessage,
    },
    {
      name: 'telegram',
      icon: icons.send,
      label: 'پیام در تلگرام',
      link: webAddress(values.telegramUrl),
      // Its own address to copy, rather than an empty text.
      value: values.telegramUrl,
      message: numberMessage,
    },
    {
      name: 'whatsapp',
      icon: icons.whatsapp,
      label: 'پیام در واتس اپ',
      link: `whatsapp://send?phone=${encodeURIComponent(phone)}`,
      value: phone,
      message: numberMessage,
    },
    {
      name: 'instagram',
      icon: icons.instagram,
      label: 'دنبال کردن ما در اینستاگرام ',
      link: webAddress(values.instagramUrl),
      value: values.instagramUrl,
      message: instagramMessage,
    },
  ];
}
