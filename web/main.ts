import '../index.js';

import {AppRegistry} from 'react-native-web';

import {name} from '../app.json';

const rootTag = document.getElementById('root');
const here = location.pathname.replace(/(.)\/$/, '$1') + location.search;

// The build drew this page for one address; any other address served the
// same page (a server's fallback) is drawn afresh.
AppRegistry.runApplication(name, {
  rootTag,
  hydrate: rootTag?.dataset.address === here,
});
