// The fault matrix of home delivery: every request of each step under every fault kind.
import { matrixCases } from './matrix/cases';
import { optionSteps as s } from './matrix/options';

matrixCases('options-delivery', [s.deliveryChosen, s.deliveryAddress, s.deliverySaved]);
