// The fault matrix of ordering ahead and of a table reached by its link: every request of each
// step under every fault kind.
import { matrixCases } from './matrix/cases';
import { optionSteps as s } from './matrix/options';

matrixCases('options-ahead', [s.aheadSaved, s.tableLinkMenu, s.tableLinkAdd]);
