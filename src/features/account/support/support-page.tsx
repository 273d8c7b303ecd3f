/*
 * Draws the account's support page: a greeting by first name, a fixed service text and a row for
 * each support contact. A tap on a row first tries to launch the contact's link; when there is
 * none or the launch is not taken, a dialog shows the contact's value and message instead. The
 * launch is awaited, so the page may be gone by the time it answers, and a check made at that
 * moment decides whether the dialog may still open.
 */
import { useEffect, useRef } from 'react';
import { useNavigatorStore, usePageEntry } from '../../../core/navigation';
import { useAuthenticationBloc } from '../../../core/state/app-holders';
import { AppDialogs } from '../../catalogue/feedback';
import { AccountAppBar } from '../shared/account-app-bar';
import '../wallet/wallet.css';
import { launchContactLink } from './contact-launcher';
import { ContactRow } from './contact-row';
import { type Contact, supportContacts } from './contacts';
import './support.css';

export const serviceText =
  'ما متعهدیم بهترین خدمات را برای شما فراهم کنیم. کارشناسان ما ۲۴ ساعته آمادهی ارائه ی راه حل برای مشکلات شما هستند؛ کافیست به یکی از روشهای زیر با ما ارتباط برقرار کنید.';

/** The greeting: the first name (or "راویستوی " without one) joined as it is to " عزیز سلام". */
export function greeting(firstName: string | null | undefined): string {
  // An empty name counts as missing, because the test is for truthiness. The fallback ends in a
  // space of its own, so two spaces stand before "عزیز" in that case.
  return `${firstName ? firstName : 'راویستوی '} عزیز سلام`;
}

/** Whether this page is still mounted and on top, so that a late answer may open its dialog. */
function usePageShowing(): () => boolean {
  const store = useNavigatorStore();
  const entryId = usePageEntry()?.id;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, not just through the initial value: in React's Strict
    // Mode development check the cleanup runs once before a second setup, and the ref would
    // otherwise stay false on a mounted page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Returns a function rather than a boolean so that the ref and the store's top are read when it
  // is called. Without a page entry there is no id to compare, and being mounted is enough.
  return () => mounted.current && (entryId === undefined || store.top.id === entryId);
}

/** The greeting, the service text and the six contact rows. */
export function SupportPage() {
  const firstName = useAuthenticationBloc().state.user.firstName;
  const isShowing = usePageShowing();
  const contacts = supportContacts();

  const open = async (contact: Contact) => {
    // A null link skips the launcher and leaves this false, which leads straight to the dialog.
    const taken = contact.link !== null && (await launchContactLink(contact.link));
    if (!taken && isShowing()) await AppDialogs.showContactFallbackDialog(contact.value, contact.message);
  };

  return (
    <div className="account-page">
      <AccountAppBar title="پشتیبانی" subtitle="اگه سوالی داری یا مشکل بیا اینجا" centred />
      <div className="support-page__body">
        <div style={{ height: 20 }} />
        <h2 className="support-page__greeting type-headline-medium">{greeting(firstName)}</h2>
        <div style={{ height: 10 }} />
        <p className="support-page__service type-body-small">{serviceText}</p>
        <div style={{ height: 51 }} />
        {contacts.map((contact) => (
          <div key={contact.name} className="support-page__row">
            <ContactRow icon={contact.icon} label={contact.label} onTap={() => void open(contact)} />
          </div>
        ))}
      </div>
    </div>
  );
}
