// A sheet: the dialog's frame laid along the bottom edge, sliding up. What it holds is its own
// (a drag handle, a list that scrolls, its buttons); the frame keeps it inside the window.
import { DialogFrame, type DialogFrameProps } from './Frame';

export type SheetProps = Omit<DialogFrameProps, 'placement'>;

export function Sheet({ animationType = 'slide', ...props }: SheetProps) {
  return <DialogFrame {...props} placement="bottom" animationType={animationType} />;
}
