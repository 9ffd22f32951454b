// The fault matrix of a message to a branch: the document write and the push to the branch.
import { matrixCases } from './matrix/cases';
import { chatMessage } from './matrix/checkout';

matrixCases('checkout-chat', [chatMessage]);
