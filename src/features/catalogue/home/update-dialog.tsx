/*
 * Offers an app update in a dialog with a postpone button and an update button. `showUpdateDialog`
 * passes the dialog's `close` call into the content, which selects the version reply from the app
 * info cubit, so text and link come from state rather than from arguments. Both buttons end in
 * `close`, and the caller's promise settles when the one from `showAppDialog` does.
 */
import { useAppInfoCubit } from '../../../core/state/app-holders';
import { useBlocSelector } from '../../../core/state/bloc';
import { openInAppBrowser } from '../../../core/ui/in-app-browser';
import { type CloseDialog, showAppDialog } from '../feedback';
import './update-dialog.css';

export const laterText = 'بعدا';
export const updateText = 'بروزرسانی';

/** The text and the link are those of the version check's current reply. */
function UpdateDialogContent({ close }: { close: CloseDialog<void> }) {
  const appVersion = useBlocSelector(useAppInfoCubit(), (state) => state.appVersion);
  const update = () => {
    openInAppBrowser(appVersion.linkSite);
    close();
  };
  return (
    <div className="update-dialog">
      <p className="update-dialog__text type-body-large">{appVersion.errorTitle}</p>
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
export function showUpdateDialog(): Promise<void> {
  // The `then` drops whatever value the dialog settles with; a rejection still reaches the caller.
  return showAppDialog<void>((close) => <UpdateDialogContent close={close} />, {
    label: updateText,
  }).then(() => undefined);
}
