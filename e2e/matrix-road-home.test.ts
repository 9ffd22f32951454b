// The fault matrix of the order road: every request of these steps under every fault kind.
import { matrixCases } from './matrix/cases';
import { homeSteps } from './matrix/road';

matrixCases('road-home', homeSteps);
