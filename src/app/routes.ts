import type {NativeStackScreenProps} from '@react-navigation/native-stack';

type TableParams = {tableType: string};

export type RootStackParamList = {
  Home: undefined;
  Alphabets: TableParams;
  List: TableParams;
  NumberTable: TableParams;
  Template: undefined;
  Play: TableParams;
  Grownups: undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> =
  NativeStackScreenProps<RootStackParamList, T>;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
