import '../index.js';

import type {ServerContainerRef} from '@react-navigation/native';
import {getPathFromState, ServerContainer} from '@react-navigation/native';
import React from 'react';
import {renderToStaticMarkup, renderToString} from 'react-dom/server';
import {AppRegistry} from 'react-native-web';

import {name} from '../app.json';
import {documentTitle, linking} from '../src/app/linking.web';
import type {RootStackParamList} from '../src/app/routes';
import {routeForTable} from '../src/app/tableRoute';
import {categoryCatalogue} from '../src/content/catalogue';
import {pageRules} from './pageRules';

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

// Home, the screen of each tile, and Template.
export const addresses = [
  '/',
  ...categoryCatalogue.map(({tablename}) =>
    addressOver(routeForTable(tablename), tablename),
  ),
  addressOver('Template'),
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
