import React from 'react';
import type {ListRenderItemInfo} from 'react-native';
import {Platform, StyleSheet, View} from 'react-native';

import type {RootStackScreenProps} from '../app/routes';
import {routeForTable} from '../app/tableRoute';
import {categoryCatalogue, tables} from '../content/catalogue';
import type {CategoryItem} from '../content/types';
import {GrownupsGate} from '../controls/GrownupsGate';
import {useGridText} from '../fitting/FittedText';
import {TILE_LABEL} from '../fitting/measures';
import {headerOptions} from '../frame/headerOptions';
import {ScreenBody} from '../frame/ScreenBody';
import type {WatchedState} from '../frame/ScreenFrame';
import {ScreenFrame} from '../frame/ScreenFrame';
import {TileLabel} from '../frame/TileLabel';
import {widestWords} from '../generated/widestWords';
import {StartAppAd} from '../platform/startAppAd';
import {showShortToast} from '../platform/toast';
import {styles} from '../theme/styles';
import {openFromHome} from './openedFromHome';

type HomeState = WatchedState & {GridViewItems: readonly CategoryItem[]};

const tileKey = (item: CategoryItem) => item.id;

type TileProps = {
  item: CategoryItem;
  onPress: (item: CategoryItem) => void;
};

function Tile({item, onPress}: TileProps) {
  const {style, marks} = useGridText(
    TILE_LABEL,
    'tiles',
    widestWords.grids.tiles,
  );
  return (
    <TileLabel
      label={item.english}
      picture={tables[item.tablename].picture}
      style={style}
      firstPaint={marks}
      testID={`tile-${item.tablename}`}
      opens={{
        name: routeForTable(item.tablename),
        params: {tableType: item.tablename},
      }}
      onPress={() => onPress(item)}
    />
  );
}

export class HomeScreen extends ScreenFrame<
  RootStackScreenProps<'Home'>,
  HomeState
> {
  static readonly headerOptions = headerOptions('Home', 'platformStore');

  state: HomeState = {GridViewItems: categoryCatalogue, connected: true};

  GetGridViewItem = (item: CategoryItem): void => {
    if (Platform.OS === 'android') {
      StartAppAd.showAd();
    }
    this.notifyMessage(item.english);
    openFromHome(item.tablename);
    this.props.navigation.push(routeForTable(item.tablename), {
      tableType: item.tablename,
    });
  };

  notifyMessage = (text: string): void => {
    if (Platform.OS === 'android') {
      showShortToast(text);
    }
  };

  // Below the tiles, out of a child's way.
  private gate = (
    <View style={homeStyles.foot}>
      <GrownupsGate onOpen={() => this.props.navigation.push('Grownups')} />
    </View>
  );

  private renderTile = ({item}: ListRenderItemInfo<CategoryItem>) => (
    <View style={styles.GridViewBlockStyle}>
      <Tile item={item} onPress={this.GetGridViewItem} />
    </View>
  );

  render() {
    return (
      <ScreenBody
        testID="screen-Home"
        list={{
          data: this.state.GridViewItems,
          renderItem: this.renderTile,
          keyExtractor: tileKey,
          numColumns: 2,
          ListFooterComponent: this.gate,
        }}
        connected={this.state.connected}
        navigation={this.props.navigation}
      />
    );
  }
}

const homeStyles = StyleSheet.create({foot: {paddingVertical: 16}});
