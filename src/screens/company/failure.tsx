// What a branch screen shows when its load failed: the failure text and a button to try again,
// in the failure view's own look.
import { ScreenState } from '@/components/screen/ScreenState';
import { fnChooseMessages } from '@/services/language';
import {
  arrMessagesCatalogueFailureEsp,
  arrMessagesCatalogueFailureIngles,
} from '@/texts/companyInfo';

export interface FailureTexts {
  strFailure: string;
  strRetry: string;
}

/** The catalogue's failure text and retry label in the device's language. */
export function fnFailureTexts(): FailureTexts {
  const [strFailure, strRetry] = fnChooseMessages(
    arrMessagesCatalogueFailureEsp,
    arrMessagesCatalogueFailureIngles,
  );
  return { strFailure, strRetry };
}

export function FailureNotice({ texts, onRetry }: { texts: FailureTexts; onRetry: () => void }) {
  return (
    <ScreenState
      phase="failed"
      strFailure={texts.strFailure}
      strRetry={texts.strRetry}
      onRetry={onRetry}
      testID="load-failure"
    />
  );
}
