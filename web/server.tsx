import '../index.js';

import type {ServerContainerRef} from '@react-navigation/native';
import {getPathFromState, ServerContainer} from '@react-navigation/native';
import React from 'react';
import {renderToStaticMarkup, renderToString} from 'react-dom/server';
import {AppRegistry} from 'react-native-web';

import {name} from '../app.json';
import {documentTitle, linking} from '../src/app/linking.web';
import type {RootStackParamList} from '../src/app/routes';
import {hasGame, routeForTable} from '../src/app/tableRoute';
import {categoryCatalogue} from '../src/content/catalogue';

const config = linking.config;

function addressOver(route: keyof RootStackParamList, tableType?: string) {
  return getPathFromState(
    {
      index: 1,
      routes: [
        {name: 'Home'},
        {
          name: route,
          params: tableType === undefined ? undefined : {tableType},
        },
      ],
    },
    config,
  );
}

const tables = categoryCatalogue.map(({tablename}) => tablename);

// Home, the screen of each tile, Template, and the game of each list that
// has one.
export const addresses = [
  '/',
  ...tables.map(tablename => addressOver(routeForTable(tablename), tablename)),
  addressOver('Template'),
  ...tables.filter(hasGame).map(tablename => addressOver('Play', tablename)),
];

export type Page = {html: string; styles: string; title: string};

// The page at an address as the app first draws it, with the style rules it
// uses so far and its document title.
export function renderPage(address: string): Page {
  const {element, getStyleElement} = AppRegistry.getApplication(name);
  const container = React.createRef<ServerContainerRef>();
  const {pathname, search} = new URL(address, 'http://localhost');
  const html = renderToString(
    <ServerContainer ref={container} location={{pathname, search}}>
      {element}
    </ServerContainer>,
  );
  return {
    html,
    styles: renderToStaticMarkup(getStyleElement()),
    title: documentTitle.formatter(container.current?.getCurrentOptions()),
  };
}
