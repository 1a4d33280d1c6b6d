import React from 'react';
import type {TextInputProps} from 'react-native';
import {TextInput} from 'react-native';

import type {RootStackScreenProps} from '../app/routes';
import {headerOptions} from '../frame/headerOptions';
import {SafeAreaBody} from '../frame/SafeAreaBody';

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
