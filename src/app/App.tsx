import type {RouteProp} from '@react-navigation/native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React from 'react';

import type {HeaderOptions} from '../frame/headerOptions';
import {AlphabetsScreen} from '../screens/AlphabetsScreen';
import {GrownupsScreen} from '../screens/GrownupsScreen';
import {HomeScreen} from '../screens/HomeScreen';
import {ListScreen} from '../screens/ListScreen';
import {NumberTableScreen} from '../screens/NumberTableScreen';
import {PlayScreen} from '../screens/PlayScreen';
import {TemplateScreen} from '../screens/TemplateScreen';
import {documentTitle, linking} from './linking';
import {navigationRef} from './navigationRef';
import type {RootStackParamList} from './routes';
import type {TableRoute} from './tableRoute';
import {gameLabel, tileLabel} from './tableRoute';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A table screen's document is named after the tile that opens it with its
// key, or after the screen where no tile does.
const titledByTile =
  (options: HeaderOptions) =>
  ({route}: {route: RouteProp<RootStackParamList, TableRoute>}) => ({
    ...options,
    title:
      tileLabel(route.name, route.params?.tableType) ?? options.headerTitle,
  });

// A game's document is named after the game and the tile of its list.
const titledByGame = ({
  route,
}: {
  route: RouteProp<RootStackParamList, 'Play'>;
}) => {
  const label = gameLabel(route.params?.tableType);
  return {
    ...PlayScreen.headerOptions,
    title: label === undefined ? 'Play' : `Play · ${label}`,
  };
};

export function App() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
    >
      {/* Light on the blue header of every screen. */}
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{statusBarStyle: 'light'}}
      >
        <Stack.Screen
          name="Home"
          component={HomeScreen}
          options={HomeScreen.headerOptions}
        />
        <Stack.Screen
          name="Alphabets"
          component={AlphabetsScreen}
          options={titledByTile(AlphabetsScreen.headerOptions)}
        />
        <Stack.Screen
          name="List"
          component={ListScreen}
          options={titledByTile(ListScreen.headerOptions)}
        />
        <Stack.Screen
          name="NumberTable"
          component={NumberTableScreen}
          options={titledByTile(NumberTableScreen.headerOptions)}
        />
        <Stack.Screen
          name="Template"
          component={TemplateScreen}
          options={{...TemplateScreen.headerOptions, title: 'Template'}}
        />
        <Stack.Screen
          name="Play"
          component={PlayScreen}
          options={titledByGame}
        />
        <Stack.Screen
          name="Grownups"
          component={GrownupsScreen}
          options={{...GrownupsScreen.headerOptions, title: 'For grown-ups'}}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
