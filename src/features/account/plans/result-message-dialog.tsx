import { type CloseDialog, showAppDialog } from '../../catalogue/feedback';
import { plansTexts as texts } from './subscription-plans-texts';
import './result-message-dialog.css';

function ResultMessageContent({
  message,
  close,
}: {
  readonly message: string;
  readonly close: CloseDialog<void>;
}) {
  return (
    <div className="result-dialog">
      <h2 className="result-dialog__title type-headline-small">{texts.dialogTitle}</h2>
      <p className="result-dialog__message type-body-large">{message}</p>
      <div className="result-dialog__actions">
        <button
          type="button"
          className="dialog-text-button type-title-medium"
          // biome-ignore lint/a11y/noAutofocus: the dialog's one answer takes the focus
          autoFocus
          onClick={() => close()}
        >
          {texts.dialogOk}
        </button>
      </div>
    </div>
  );
}

/** "توجه" with the message and "متوجه شدم"; completes when the dialog is closed in any way. */
export async function showResultMessageDialog(message: string): Promise<void> {
  await showAppDialog<void>((close) => <ResultMessageContent message={message} close={close} />, {
    label: texts.dialogTitle,
  });
}
