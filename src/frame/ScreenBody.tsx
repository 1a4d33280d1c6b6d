import React, {useEffect, useRef, useState} from 'react';
import type {FlatListProps, ListViewToken} from 'react-native';
import {FlatList, Platform, View} from 'react-native';

import {Banner} from '../platform/Banner';
import type {Reading} from '../readAloud/ReadAloud';
import {ReadAloud} from '../readAloud/ReadAloud';
import {ReadingPlace, ReadingPlaceContext} from '../readAloud/ReadingRow';
import type {ScreenNavigation} from '../readAloud/useStopWhenLeft';
import {baseStyles} from '../theme/styles';
import {keyboardScrolling} from './accessibility';
import {drawsEveryItem, screenDrawn} from './everyItemFirst';
import {SafeAreaBody} from './SafeAreaBody';

// null: the reachability service cannot tell.
export type Connected = boolean | null;

// Rows (or letters, or cells) count as in view only when wholly so.
const WHOLLY_IN_VIEW = {itemVisiblePercentThreshold: 100};

type Measured = {getBoundingClientRect?: () => DOMRect} | null | undefined;

// Where a drawn view is on the screen; nothing where it cannot be measured.
const boxOf = (view: Measured) => view?.getBoundingClientRect?.();

// Rounding of layout aside, a row whose box is inside the list's.
function whollyWithin(row: DOMRect | undefined, list: DOMRect): boolean {
  return (
    !!row &&
    row.height > 0 &&
    row.top >= list.top - 0.5 &&
    row.bottom <= list.bottom + 0.5
  );
}

// The first place wholly in view, as last seen, where Listen starts: the
// top until the list has been scrolled. The list's viewability counts a
// row's margins as the row's, so a row whose margin alone is out of view is
// left out: the places just before the first it reports are measured, and
// taken while the row itself is wholly in view.
function watchFirstInView(
  list: React.RefObject<FlatList<unknown> | null>,
  place: ReadingPlace,
) {
  let first = 0;
  return {
    first: () => {
      const view = boxOf(list.current?.getNativeScrollRef());
      let at = first;
      while (view && at > 0 && whollyWithin(boxOf(place.row(at - 1)), view)) {
        at--;
      }
      return at;
    },
    changed: ({viewableItems}: {viewableItems: ListViewToken[]}) => {
      const places = viewableItems.flatMap(({index}) =>
        index == null ? [] : [index],
      );
      if (places.length > 0) {
        first = Math.min(...places);
      }
    },
  };
}

type ScreenBodyProps<T> = {
  testID: string;
  list: FlatListProps<T>;
  reading?: Reading;
  connected: Connected;
  navigation: ScreenNavigation;
};

// The screen's body, the page's main landmark, inside the safe area: its
// scrolling list, the reading controls' bar where it reads aloud, then the
// banner slot at the foot. List props keep their identity across draws (no
// inline functions), so a connectivity answer redraws the banner slot and
// leaves the list alone.
export function ScreenBody<T>({
  testID,
  list,
  reading,
  connected,
  navigation,
}: ScreenBodyProps<T>) {
  const [everyItem] = useState(drawsEveryItem);
  const [place] = useState(() => new ReadingPlace());
  const listRef = useRef<FlatList<T>>(null);
  // The list as the reader sees it, whatever its items.
  const readList = listRef as React.RefObject<FlatList<unknown> | null>;
  // A row not drawn yet has no known place: scroll near it, which draws it.
  const [scrollNear] = useState(
    () => (info: {index: number; averageItemLength: number}) =>
      listRef.current?.scrollToOffset({
        offset: info.index * info.averageItemLength,
      }),
  );
  const [inView] = useState(() => watchFirstInView(readList, place));
  useEffect(screenDrawn, []);

  const showsBanner = connected !== false && Platform.OS === 'android';
  return (
    <ReadingPlaceContext value={place}>
      <SafeAreaBody role="main" style={baseStyles.container} testID={testID}>
        <View style={baseStyles.containerItem}>
          <FlatList
            ref={listRef}
            onScrollToIndexFailed={scrollNear}
            onViewableItemsChanged={inView.changed}
            viewabilityConfig={WHOLLY_IN_VIEW}
            {...list}
            {...keyboardScrolling}
            initialNumToRender={everyItem ? list.data?.length : undefined}
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
          />
        </View>
        {reading ? (
          <ReadAloud
            {...reading}
            firstInView={inView.first}
            place={place}
            list={readList}
            columns={list.numColumns ?? 1}
            navigation={navigation}
          />
        ) : null}
        {showsBanner ? <Banner style={baseStyles.banner} /> : null}
      </SafeAreaBody>
    </ReadingPlaceContext>
  );
}
