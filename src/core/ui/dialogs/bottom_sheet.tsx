import { type ReactNode, useState } from 'react';
import { ModalFrame } from './modal_frame';
import './bottom_sheet.css';

/**
 * A sheet that rises from the bottom of the screen, open from its first render: a barrier tap, Escape
 * or back closes it, and so does the `close` its content is handed. `onClosed` runs once it has gone.
 */
export function BottomSheet({
  label,
  testId,
  onClosed,
  children,
}: {
  label: string;
  testId: string;
  onClosed: () => void;
  children: ReactNode | ((close: () => void) => ReactNode);
}) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  return (
    <ModalFrame
      open={open}
      dismissible
      placement="bottom"
      onDismissRequest={close}
      onClosed={onClosed}
      label={label}
      testId={testId}
    >
      <div className="kit-sheet__body">{typeof children === 'function' ? children(close) : children}</div>
    </ModalFrame>
  );
}
