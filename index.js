import {AppRegistry} from 'react-native';

import {name} from './app.json';
import {App} from './src/app/App';

AppRegistry.registerComponent(name, () => App);
