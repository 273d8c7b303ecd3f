import type { ConfirmTexts } from './dialog-texts';
import './app-dialog.css';

export interface ConfirmDialogContentProps {
  readonly texts: ConfirmTexts;
  readonly onAnswer: (answer: boolean) => void;
}

/**
 * The two-button confirmation: the question above a row of two equal buttons, the first (on the
 * right) answering false, the second true.
 */
export function ConfirmDialogContent({ texts, onAnswer }: ConfirmDialogContentProps) {
  return (
    <div className="confirm-dialog">
      <p className="confirm-dialog__question type-title-large">{texts.question}</p>
      <div className="confirm-dialog__actions">
        <button
          type="button"
          className="dialog-text-button type-title-medium"
          onClick={() => onAnswer(false)}
        >
          {texts.no}
        </button>
        <button
          type="button"
          className="dialog-text-button dialog-text-button--soft type-title-medium"
          onClick={() => onAnswer(true)}
        >
          {texts.yes}
        </button>
      </div>
    </div>
  );
}
