// The fault matrix of the v-Cash top-up: the charge, the credit and the balance read after it.
import { matrixCases } from './matrix/cases';
import { topUp } from './matrix/checkout';

matrixCases('checkout-wallet', [topUp]);
