import './app/earlyStart';
import { AppRegistry } from 'react-native';
import { appName } from './app/appName';
import { registerRoot } from './app/register';
import { keepHiddenScreensInert } from './app/inertHiddenScreens';

registerRoot();
keepHiddenScreensInert();
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
