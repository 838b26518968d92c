import { AppRegistry } from 'react-native';

import { AppRoot } from './src/AppRoot';

AppRegistry.registerComponent('MavrelAdminApp', () => AppRoot);
