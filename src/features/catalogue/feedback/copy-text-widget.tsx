import { type ReactNode, useEffect, useRef, useState } from 'react';
import './copy-text-widget.css';

export const copiedTooltipText = 'کپی شد';

/** How long the "کپی شد" tooltip stays. */
const TOOLTIP_MS = 1500;

export interface CopyTextWidgetProps {
  readonly children: ReactNode;
  /** The text put on the clipboard. */
  readonly text: string;
}

/**
 * Shows its child; a tap shows the tooltip "کپی شد" beside it and puts `text` on the clipboard. A
 * clipboard that refuses is not reported.
 */
export function CopyTextWidget({ children, text }: CopyTextWidgetProps) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onClick = async () => {
    setShown(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), TOOLTIP_MS);
    await copyToClipboard(text);
  };

  return (
    <button type="button" className="copy-text" onClick={onClick}>
      {children}
      {shown && (
        <span className="copy-text__tooltip" role="status">
          {copiedTooltipText}
        </span>
      )}
    </button>
  );
}

/** Puts `text` on the system clipboard; false when the browser refuses or has no clipboard. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
