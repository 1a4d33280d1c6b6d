import {NavigationContainer} from '@react-navigation/native';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React from 'react';
import {AppRegistry, FlatList, Text, View} from 'react-native';
import {AppRegistry as WebRegistry} from 'react-native-web';

import {categoryCatalogue} from '../../src/content/catalogue';
import {numberTableDefault} from '../../src/content/vocabulary/numberTableDefault';

// The floor: the same libraries drawing the same texts, with nothing of the
// app's own (styles, frame, connectivity watch, share button, content lists).
type Routes = {Home: undefined; List: undefined};

const Stack = createNativeStackNavigator<Routes>();

function Home({navigation}: NativeStackScreenProps<Routes, 'Home'>) {
  return (
    <FlatList
      testID="screen-Home"
      data={categoryCatalogue}
      numColumns={2}
      keyExtractor={item => item.id}
      renderItem={({item}) => (
        <Text
          testID={`tile-${item.tablename}`}
          onPress={() => navigation.push('List')}
        >
          {item.english}
        </Text>
      )}
    />
  );
}

function List() {
  return (
    <FlatList
      testID="screen-List"
      data={numberTableDefault}
      keyExtractor={item => item.name}
      renderItem={({item, index}) => (
        <View testID={`row-${index}`}>
          <Text>{item.name}</Text>
          <Text>{item.english}</Text>
          <Text>{item.hindi}</Text>
        </View>
      )}
    />
  );
}

function Baseline() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="List" component={List} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Baseline', () => Baseline);
const rootTag = document.getElementById('root');
// The mark the benchmark waits for, as the app's page sets it.
WebRegistry.runApplication('Baseline', {
  rootTag,
  callback: () => rootTag?.setAttribute('data-app', 'ready'),
});
