/** The host simulator page: the controls a host app has over a root, around the phone. */
import { AppRegistry } from 'react-native';

import { page } from '../shared/browser';
import { HostSimulator } from './HostSimulator';

AppRegistry.registerComponent('HostSimulator', () => HostSimulator);
AppRegistry.runApplication('HostSimulator', { rootTag: page.document.getElementById('host') });
