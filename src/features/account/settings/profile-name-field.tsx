/*
 * Draws one controlled text field with its label and an end slot that depends on `saving`. It
 * keeps no text of its own: typing goes out through `onChanged` and appears only once the parent
 * passes the new `value` back.
 */
import { useId } from 'react';
import { icons } from '../../../core/ui/assets';
import { useScreenWidth } from '../../../core/ui/scale/use-screen-width';
import { SvgAsset } from '../../../core/ui/svg-asset';
import { ProgressIndicator } from '../../catalogue/feedback';

export interface ProfileNameFieldProps {
  readonly label: string;
  readonly value: string;
  readonly saving: boolean;
  readonly onEditTap: () => void;
  readonly onChanged: (text: string) => void;
}

/** A labelled name field; its end shows a spinner while a save runs, else the icon that saves at once. */
export function ProfileNameField({ label, value, saving, onEditTap, onChanged }: ProfileNameFieldProps) {
  // Ties the label to its input; a fixed id would clash when a page shows two of these fields.
  const id = useId();
  // Half the screen width less 72, so two fields fit side by side: a width of 400 gives 128 each.
  const width = useScreenWidth() / 2 - 72;
  return (
    <div className="profile-name-field">
      <label className="profile-name-field__label type-label-large" htmlFor={id}>
        {label}
      </label>
      <div className="profile-name-field__box" style={{ width }}>
        <input
          id={id}
          className="profile-name-field__input"
          type="text"
          autoComplete="off"
          value={value}
          onChange={(event) => onChanged(event.target.value)}
        />
        {saving ? (
          <ProgressIndicator size={17} stroke={2} className="profile-name-field__spinner" />
        ) : (
          <button
            type="button"
            className="profile-name-field__edit"
            aria-label={`ذخیره ${label}`}
            onClick={onEditTap}
          >
            <SvgAsset path={icons.edit2} width={17} height={17} />
          </button>
        )}
      </div>
    </div>
  );
}
