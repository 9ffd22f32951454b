/*
 * Loads the early-start module first, since imports run in order, then registers the app's root.
 */
import './src/app/earlyStart';
import { registerRoot } from './src/app/register';

registerRoot();
