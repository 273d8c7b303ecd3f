/*
 * Runs supportContacts on a settings object whose values hold characters that matter in a link,
 * then compares links, copy values, messages and labels with literal text. The messages are
 * written out here, not imported, so a wording change in the contacts module fails the test. The
 * greeting is checked separately.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../core/settings';
import { supportContacts } from './contacts';
import { greeting } from './support-page';

/** The fallback dialog's messages, as the user reads them (two spaces before "شماره"). */
const numberMessage =
  'راویستوی عزیز جهت ارائه انتقادات و پیشنهادات می توانید از طریق  شماره زیر با ما در تماس باشید. ممنون از همراهی همیشگی شما';
const emailMessage =
  'راویستوی عزیز جهت ارائه انتقادات و پیشنهادات می توانید از طریق ارسال ایمیل زیر با ما در تماس باشید. ممنون از همراهی همیشگی شما';
const instagramMessage = 'صفحه راویستو در اینستاگرام';

/**
 * The spread keeps the other settings; only the four contact values are replaced.
 */
const values = {
  ...settings,
  supportPhone: '+98 21 9100',
  supportEmail: 'help&me?x=1@ravisto.ir',
  telegramUrl: 'https://t.me/ravisto',
  instagramUrl: 'javascript:alert(1)',
};

describe('the support contacts', () => {
  it('build their links with the values escaped, and offer the values to copy', () => {
    // Keying by name drops the list order, which the next test checks.
    const byName = Object.fromEntries(supportContacts(values).map((c) => [c.name, c]));
    expect(byName.phone?.link).toBe('tel:+98%2021%209100');
    expect(byName.sms?.link).toBe('sms:+98%2021%209100');
    // Unescaped, the "?" would start the mailto header fields; only "%40" is turned back into "@".
    expect(byName.email?.link).toBe('mailto:help%26me%3Fx%3D1@ravisto.ir');
    // The plus stays "%2B" here, unlike in tel: and sms:, because a bare "+" in a query can be
    // read as a space.
    expect(byName.whatsapp?.link).toBe('whatsapp://send?phone=%2B98%2021%209100');
    expect(byName.telegram?.link).toBe('https://t.me/ravisto');
    // An address that is not a web address is never handed to the launcher.
    expect(byName.instagram?.link).toBeNull();
    expect(byName.phone).toMatchObject({ value: '+98 21 9100', message: numberMessage });
    expect(byName.email).toMatchObject({ value: values.supportEmail, message: emailMessage });
    expect(byName.telegram).toMatchObject({ value: 'https://t.me/ravisto', message: numberMessage });
    expect(byName.instagram).toMatchObject({ message: instagramMessage });
    expect([byName.sms?.message, byName.whatsapp?.message]).toEqual([numberMessage, numberMessage]);
  });

  it('come in the page order with their labels', () => {
    expect(supportContacts(values).map((c) => c.label)).toEqual([
      'تماس مستقیم با اپراتور',
      'ارسال پیامک به ما',
      'ارسال ایمیل به ما',
      'پیام در تلگرام',
      'پیام در واتس اپ',
      'دنبال کردن ما در اینستاگرام ',
    ]);
  });

  // An empty name and null must give the same greeting, double space included.
  it.each([
    ['مریم', 'مریم عزیز سلام'],
    ['', 'راویستوی  عزیز سلام'],
    [null, 'راویستوی  عزیز سلام'],
  ])('greet %j', (name, text) => {
    expect(greeting(name)).toBe(text);
  });
});
