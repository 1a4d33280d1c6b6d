import {createAsyncStorage} from '@react-native-async-storage/async-storage';

import {RECORD_KEY, STORE_NAME} from '../src/progress/progressStore';
import type {WordProgress} from '../src/progress/record';

// The progress store's database and its one record, as a test reads it
// behind the app's back.
export const storage = () => createAsyncStorage(STORE_NAME);

type Stored = {
  lists: {[list: string]: {[name: string]: WordProgress}};
  age: string | null;
  language: string | null;
};

export const stored = async (): Promise<Stored> =>
  JSON.parse((await storage().getItem(RECORD_KEY))!);

export const storeText = (text: string) => storage().setItem(RECORD_KEY, text);

export const storeRecord = (record: object) =>
  storeText(JSON.stringify(record));
