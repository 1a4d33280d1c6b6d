import '../index.js';

import {startTransition} from 'react';
import {AppRegistry} from 'react-native-web';

import {name} from '../app.json';

const rootTag = document.getElementById('root');
const here = location.pathname.replace(/(.)\/$/, '$1') + location.search;

// Resolves once the app has taken the page over.
export const appStarted = new Promise<void>(resolve => {
  const callback = () => resolve();
  // The build drew this page for one address; any other address served the
  // same page (a server's fallback) is drawn afresh. Hydrating in a
  // transition lets React yield to the browser between pieces of the tree.
  if (rootTag?.dataset.address === here) {
    startTransition(() => {
      AppRegistry.runApplication(name, {rootTag, hydrate: true, callback});
    });
  } else {
    AppRegistry.runApplication(name, {rootTag, callback});
  }
});
