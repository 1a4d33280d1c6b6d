import {getHeaderTitle, Header} from '@react-navigation/elements';
import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import React from 'react';
import type {HostInstance, ViewProps} from 'react-native';
import {View} from 'react-native';

// react-native-web writes `lang` on the element: readers switch voice, and
// the browser picks its Hindi font.
export const hindiMarks = {lang: 'hi'};

// A list of plain texts has nothing to focus; the list itself takes focus so
// that the arrow keys and Page Down scroll it.
export const keyboardScrolling: Pick<ViewProps, 'tabIndex'> = {
  tabIndex: 0,
};

// The header the stack draws in the browser, inside a banner landmark so that
// it stands outside the screen's main one. Our options set no left control,
// so the Header's own back button is the one the stack would draw.
export const headerLandmark: NativeStackNavigationOptions = {
  header: ({back, options, route}) => (
    <View role="banner">
      <Header
        {...options}
        back={back}
        title={getHeaderTitle(options, route.name)}
      />
    </View>
  ),
};

// A part that opens in answer to a press (a confirmation) is brought into
// view and takes the focus, so that a reader reads it and Tab goes on from
// it. The element takes focus from code alone (tabIndex -1).
export function focusOn(view: HostInstance | null) {
  const element = view as unknown as HTMLElement | null;
  element?.scrollIntoView?.({block: 'nearest'});
  element?.focus({preventScroll: true});
}
