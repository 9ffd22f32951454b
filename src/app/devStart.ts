import type { InitialState } from '@react-navigation/native';

/** The phone always starts on the first route. */
export function fnDevStartState(): InitialState | undefined {
  return undefined;
}
