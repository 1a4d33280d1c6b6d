import '../index.js';

import type {ServerContainerRef} from '@react-navigation/native';
import {ServerContainer} from '@react-navigation/native';
import React from 'react';
import {renderToStaticMarkup, renderToString} from 'react-dom/server';
import {AppRegistry} from 'react-native-web';

import {name} from '../app.json';
import {addressOf, documentTitle} from '../src/app/linking.web';
import {routeForTable} from '../src/app/tableRoute';
import {hasGame, tableKeys} from '../src/content/catalogue';
import {pageRules} from './pageRules';

// Home, the screen of each tile, Template, and the game of each list that
// has one.
export const addresses = [
  addressOf({name: 'Home'}),
  ...tableKeys.map(tablename =>
    addressOf({name: routeForTable(tablename), params: {tableType: tablename}}),
  ),
  addressOf({name: 'Template'}),
  ...tableKeys
    .filter(hasGame)
    .map(tablename =>
      addressOf({name: 'Play', params: {tableType: tablename}}),
    ),
];

export type Page = {html: string; styles: string; title: string};

// The page at an address as the app first draws it, with the style rules it
// uses so far, the page's own rules after them, and its document title.
export function renderPage(address: string): Page {
  const {element, getStyleElement} = AppRegistry.getApplication(name);
  const container = React.createRef<ServerContainerRef>();
  const {pathname, search} = new URL(address, 'http://localhost');
  const html = renderToString(
    <ServerContainer ref={container} location={{pathname, search}}>
      {element}
    </ServerContainer>,
  );
  const styles = renderToStaticMarkup(getStyleElement());
  return {
    html,
    styles: styles + pageRules(),
    title: documentTitle.formatter(container.current?.getCurrentOptions()),
  };
}
