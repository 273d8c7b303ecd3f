import { CopyTextWidget } from '../copy-text-widget';
import { CopyGlyph } from '../feedback-icons';
import { contactFallbackOkText } from './dialog-texts';
import './app-dialog.css';

export interface ContactFallbackContentProps {
  readonly message: string;
  /** The contact value (a number, an address) that can be copied. */
  readonly value: string;
  readonly onOk: () => void;
}

/** Shown when a contact link cannot be opened: the message, the copyable value and "تایید". */
export function ContactFallbackContent({ message, value, onOk }: ContactFallbackContentProps) {
  return (
    <div className="contact-fallback">
      <p className="contact-fallback__message type-body-large">{message}</p>
      <CopyTextWidget text={value}>
        <span className="contact-fallback__value-row">
          <CopyGlyph />
          <bdi className="contact-fallback__value type-body-large">{value}</bdi>
        </span>
      </CopyTextWidget>
      <div className="contact-fallback__actions">
        {/* biome-ignore lint/a11y/noAutofocus: the dialog's answer takes the focus, not the copy row */}
        <button type="button" className="dialog-text-button type-title-medium" autoFocus onClick={onOk}>
          {contactFallbackOkText}
        </button>
      </div>
    </div>
  );
}
