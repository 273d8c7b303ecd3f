import { openInAppBrowser } from '../../../core/ui/in-app-browser';
import { type CloseDialog, showAppDialog } from '../feedback';
import './update-dialog.css';

export const laterText = 'بعدا';
export const updateText = 'بروزرسانی';

export interface UpdateOffer {
  /** The server's message, shown as the dialog's text. */
  readonly errorTitle: string;
  /** Where the new version is offered. */
  readonly linkSite: string;
}

function UpdateDialogContent({ offer, close }: { offer: UpdateOffer; close: CloseDialog<void> }) {
  const update = () => {
    openInAppBrowser(offer.linkSite);
    close();
  };
  return (
    <div className="update-dialog">
      <p className="update-dialog__text type-body-large">{offer.errorTitle}</p>
      <div className="update-dialog__actions">
        <button type="button" className="update-dialog__button type-title-medium" onClick={() => close()}>
          {laterText}
        </button>
        <button
          type="button"
          className="update-dialog__button update-dialog__button--main type-title-medium"
          onClick={update}
        >
          {updateText}
        </button>
      </div>
    </div>
  );
}

/** The optional-update offer: "بعدا" closes it; "بروزرسانی" opens the update link, then closes it. */
export function showUpdateDialog(offer: UpdateOffer): Promise<void> {
  return showAppDialog<void>((close) => <UpdateDialogContent offer={offer} close={close} />, {
    label: updateText,
  }).then(() => undefined);
}
