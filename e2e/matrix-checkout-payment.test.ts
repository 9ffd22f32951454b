// The fault matrix of the payment step: every request of the step under every fault kind.
import { matrixCases } from './matrix/cases';
import { payment } from './matrix/checkout';

matrixCases('checkout-payment', [payment]);
