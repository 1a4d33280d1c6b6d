import '../index.js';

import {AppRegistry} from 'react-native-web';

import {name} from '../app.json';

AppRegistry.runApplication(name, {rootTag: document.getElementById('root')});
