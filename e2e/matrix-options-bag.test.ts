// The fault matrix of the bag's hand-over to the order options and a pick-up: every request of each step under every fault kind.
import { matrixCases } from './matrix/cases';
import { optionSteps as s } from './matrix/options';

matrixCases('options-bag', [s.optionsFromBag, s.pickUpSaved]);
