// The spinner and the failure view of the order options and the payment step.
import { fnStateLooks } from '../bag/widgets/stateLook';
import { INK, SKY } from './PaymentOption/parts';

const stepLooks = fnStateLooks({
  strLoadingBackground: '#ffffff',
  strTextColour: INK,
  strTextSize: '4.4%',
  strButtonColour: SKY,
});

export const stepLoadingLook = stepLooks.loading;
export const stepFailureLook = stepLooks.failure;
