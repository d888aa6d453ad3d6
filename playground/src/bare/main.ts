/**
 * The bare page: react-native-web and a bare root, nothing of the package. The cold-start
 * benchmark measures the package's roots against it.
 */
import { AppRegistry } from 'react-native';

import { BareRoot } from '../phone/BareRoot';
import { page } from '../shared/browser';
import { BARE_ROOT } from '../shared/phoneApi';

AppRegistry.registerComponent(BARE_ROOT, () => BareRoot);
AppRegistry.runApplication(BARE_ROOT, { rootTag: page.document.getElementById('screen') });
