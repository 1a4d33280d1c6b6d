import React from 'react';
import type {TextInputProps} from 'react-native';
import {TextInput, View} from 'react-native';

import type {RootStackScreenProps} from '../app/routes';
import {headerOptions} from '../frame/headerOptions';

// Shared by every instance; each construction rebuilds them.
let placeholderTexts: string[] = [];
let inputFields: TextInputProps[] = [];

export class TemplateScreen extends React.Component<
  RootStackScreenProps<'Template'>
> {
  static readonly headerOptions = headerOptions(
    'Template Screen',
    'platformStore',
    '#00BCD4',
  );

  constructor(props: RootStackScreenProps<'Template'>) {
    super(props);
    this.getNumberTableDataList();
  }

  getNumberTableDataList(): void {
    placeholderTexts = ['First Name', 'Last Name', 'Phone', 'Email', 'Etc'];
    placeholderTexts.push('Quorin');
    inputFields = placeholderTexts.map(placeholder => ({placeholder}));
  }

  render() {
    return (
      <View role="main" testID="screen-Template">
        {inputFields.map((field, index) => (
          <TextInput
            key={field.placeholder}
            {...field}
            testID={`input-${index}`}
          />
        ))}
      </View>
    );
  }
}
