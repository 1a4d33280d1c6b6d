import '../index.js';

import {AppRegistry} from 'react-native-web';

import {name} from '../app.json';
import {navigationRef} from '../src/app/navigationRef';

// Browser tests reach the Template route, which no control opens.
Object.assign(window, {appNavigation: navigationRef});

AppRegistry.runApplication(name, {rootTag: document.getElementById('root')});
