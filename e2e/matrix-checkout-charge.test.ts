// The fault matrix of the summary and its card charge: validation, charge, registration.
import { matrixCases } from './matrix/cases';
import { charge } from './matrix/checkout';

matrixCases('checkout-charge', [charge]);
