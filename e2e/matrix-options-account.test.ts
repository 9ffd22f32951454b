// The fault matrix of the open account: every request of each step under every fault kind.
import { matrixCases } from './matrix/cases';
import { optionSteps as s } from './matrix/options';

matrixCases('options-account', [s.openAccountOpened, s.kitchenSent]);
