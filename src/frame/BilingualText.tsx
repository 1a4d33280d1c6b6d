import React from 'react';
import type {TextProps} from 'react-native';
import {Text} from 'react-native';

import {hasDevanagari} from '../content/script';
import {hindiMarks} from './accessibility';

type BilingualTextProps = Omit<TextProps, 'children'> & {children: string};

// A text that holds Devanagari is marked as Hindi, so that screen readers
// speak it with a Hindi voice; Latin-only texts stay English.
export function BilingualText({children, ...props}: BilingualTextProps) {
  return (
    <Text {...props} {...(hasDevanagari(children) ? hindiMarks : null)}>
      {children}
    </Text>
  );
}
