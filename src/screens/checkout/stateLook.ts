// The spinner and the failure view of the order options and the payment step.
import { palette } from '@/components/theme';
import { fnStateLooks } from '../bag/widgets/stateLook';

const stepLooks = fnStateLooks({
  strLoadingBackground: palette.white,
  strTextColour: palette.ink,
  strTextSize: '4.4%',
  strButtonColour: palette.brand,
});

export const stepLoadingLook = stepLooks.loading;
export const stepFailureLook = stepLooks.failure;
