// The return key of a text field: "next" submits without closing the keyboard (the handler
// focuses the next field), the others submit the form and close it.
import type { TextInput } from 'react-native';

export type ReturnKey = 'next' | 'go' | 'send' | 'done';

export function fnReturnKey(returnKeyType: ReturnKey | undefined, onSubmitEditing?: () => void) {
  if (!returnKeyType) return {};
  return {
    returnKeyType,
    onSubmitEditing,
    submitBehavior: returnKeyType === 'next' ? ('submit' as const) : ('blurAndSubmit' as const),
  };
}

/** "next" to the field that follows, or, on the last field, `strLast` that sends the form. */
export function fnNextOr(
  next: { current: TextInput | null } | null | undefined,
  strLast: ReturnKey,
  onLast: () => void,
) {
  return next ? fnReturnKey('next', () => next.current?.focus()) : fnReturnKey(strLast, onLast);
}
