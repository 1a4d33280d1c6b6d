import {createAsyncStorage} from '@react-native-async-storage/async-storage';

import {RECORD_KEY, STORE_NAME} from '../src/progress/progressStore';

// The progress store's database and its one record, as a test reads it
// behind the app's back.
export const storage = () => createAsyncStorage(STORE_NAME);

export const storedText = () => storage().getItem(RECORD_KEY);

export const stored = async () => JSON.parse((await storedText())!);

export const storeText = (text: string) => storage().setItem(RECORD_KEY, text);

export const storeRecord = (record: object) =>
  storeText(JSON.stringify(record));
