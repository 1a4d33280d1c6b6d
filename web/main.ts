import '../index.js';

import {startTransition} from 'react';
import {AppRegistry} from 'react-native-web';

import {name} from '../app.json';
import {cleanAddress} from '../src/app/address';
import {linking} from '../src/app/linking.web';
import {hindiMarks} from '../src/frame/accessibility.web';

const rootTag = document.getElementById('root');
const here = cleanAddress(location.pathname + location.search, linking.config);

// The address bar shows the address of the screen the app opens, whatever
// was typed or followed.
if (location.pathname + location.search + location.hash !== here) {
  history.replaceState(history.state, '', here);
}

// The page itself never scrolls: each screen scrolls its own list, and the
// stack keeps the screens below as they were. The browser's restoring of the
// page's scroll at each step through the history would be work for nothing
// on every back press.
history.scrollRestoration = 'manual';

// A hash names no screen, yet the navigator keeps the one in the address
// bar when it writes an address: it is dropped from every address that comes
// in (back and forward, a fragment typed, a pushed entry), before the
// navigator reads it.
addEventListener('popstate', () => {
  if (location.hash !== '') {
    history.replaceState(
      history.state,
      '',
      location.pathname + location.search,
    );
  }
});

// The build drew this page for one address; any other address served the
// same page (a server's fallback) is drawn afresh.
// Hydrating in a transition lets React yield to the browser between pieces
// of the tree.
const drawnFor = document
  .querySelector('meta[name="drawn-for"]')
  ?.getAttribute('content');
// The root is marked once the app has taken the page over (its first commit,
// the drawn page's hydration included): until then a control may be drawn
// yet answer nothing.
const markReady = (root: unknown) => {
  if (root !== null) {
    rootTag?.setAttribute('data-app', 'ready');
  }
};
if (drawnFor === here) {
  startTransition(() => {
    AppRegistry.runApplication(name, {
      rootTag,
      hydrate: true,
      callback: markReady,
    });
  });
} else {
  AppRegistry.runApplication(name, {rootTag, callback: markReady});
}

// react-native-web looks up the writing direction of each language it marks.
// The browser's first such look-up loads its locale data, some 5 ms, which
// would fall on the tap that draws the first Hindi word: it is made while the
// page is idle instead.
const lookUpHindi = () => new Intl.Locale(hindiMarks.lang).maximize();
if ('requestIdleCallback' in window) {
  requestIdleCallback(lookUpHindi);
} else {
  setTimeout(lookUpHindi);
}
