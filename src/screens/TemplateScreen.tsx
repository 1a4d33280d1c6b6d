import React from 'react';
import type {TextInputProps} from 'react-native';
import {TextInput} from 'react-native';

import type {RootStackScreenProps} from '../app/routes';
import {headerOptions} from '../frame/headerOptions';
import {SafeAreaBody} from '../frame/SafeAreaBody';
import {colors} from '../theme/colors';

// The inputs' placeholders, in order.
export const PLACEHOLDERS = [
  'First Name',
  'Last Name',
  'Phone',
  'Email',
  'Etc',
  'Quorin',
] as const;

// Shared by every instance; each construction rebuilds them.
let placeholderTexts: string[] = [];
let inputFields: TextInputProps[] = [];

export class TemplateScreen extends React.Component<
  RootStackScreenProps<'Template'>
> {
  static readonly headerOptions = headerOptions(
    'Template Screen',
    'platformStore',
    colors.templateHeader,
  );

  constructor(props: RootStackScreenProps<'Template'>) {
    super(props);
    this.getNumberTableDataList();
  }

  getNumberTableDataList(): void {
    placeholderTexts = [...PLACEHOLDERS];
    inputFields = placeholderTexts.map(placeholder => ({placeholder}));
  }

  render() {
    return (
      <SafeAreaBody role="main" testID="screen-Template">
        {inputFields.map((field, index) => (
          <TextInput
            key={field.placeholder}
            {...field}
            testID={`input-${index}`}
          />
        ))}
      </SafeAreaBody>
    );
  }
}
