// The fault matrix of a reservation: every request of each step under every fault kind.
import { matrixCases } from './matrix/cases';
import { optionSteps as s } from './matrix/options';

matrixCases('options-booking', [s.reservationSaved, s.reservationBooked]);
