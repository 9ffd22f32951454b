// The fault matrix of an order ahead's advance: the payment check, the charge, the registration.
import { matrixCases } from './matrix/cases';
import { advanceCharge, advanceCheck } from './matrix/checkout';

matrixCases('checkout-advance', [advanceCheck, advanceCharge]);
