import type {
  DocumentTitleOptions,
  LinkingOptions,
} from '@react-navigation/native';

import type {RootStackParamList} from './routes';

// The phones open on Home alone and have no document title; the browser's
// addresses and titles are in linking.web.ts.
export const linking: LinkingOptions<RootStackParamList> | undefined =
  undefined;
export const documentTitle: DocumentTitleOptions | undefined = undefined;
