import './app/earlyStart';
import { AppRegistry } from 'react-native';
import { appName } from './app/appName';
import { registerRoot } from './app/register';

registerRoot();
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
