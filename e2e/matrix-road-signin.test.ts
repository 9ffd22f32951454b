// The fault matrix of signing in: every request of the e-mail sign-in under every fault kind.
import { matrixCases } from './matrix/cases';
import { signInSteps } from './matrix/road';

matrixCases('road-signin', signInSteps);
