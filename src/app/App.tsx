import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React from 'react';

import {AlphabetsScreen} from '../screens/AlphabetsScreen';
import {HomeScreen} from '../screens/HomeScreen';
import {ListScreen} from '../screens/ListScreen';
import {NumberTableScreen} from '../screens/NumberTableScreen';
import {TemplateScreen} from '../screens/TemplateScreen';
import {documentTitle, linking} from './linking';
import {navigationRef} from './navigationRef';
import type {RootStackParamList} from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function App() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
    >
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen
          name="Home"
          component={HomeScreen}
          options={HomeScreen.headerOptions}
        />
        <Stack.Screen
          name="Alphabets"
          component={AlphabetsScreen}
          options={AlphabetsScreen.headerOptions}
        />
        <Stack.Screen
          name="List"
          component={ListScreen}
          options={ListScreen.headerOptions}
        />
        <Stack.Screen
          name="NumberTable"
          component={NumberTableScreen}
          options={NumberTableScreen.headerOptions}
        />
        <Stack.Screen
          name="Template"
          component={TemplateScreen}
          options={TemplateScreen.headerOptions}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
