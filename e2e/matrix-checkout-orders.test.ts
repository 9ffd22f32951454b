// The fault matrix of an order's detail and of the account tab's invitation code.
import { matrixCases } from './matrix/cases';
import { inviteCode, orderDetail } from './matrix/checkout';

matrixCases('checkout-orders', [orderDetail, inviteCode]);
