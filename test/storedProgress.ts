import {createAsyncStorage} from '@react-native-async-storage/async-storage';

import type {WordProgress} from '../src/progress/record';

// The progress store's database and its one record, as a test reads it
// behind the app's back.
export const storage = () => createAsyncStorage('english-hindi');

type Stored = {
  lists: {[list: string]: {[name: string]: WordProgress}};
  age: string | null;
  language: string | null;
};

export const stored = async (): Promise<Stored> =>
  JSON.parse((await storage().getItem('progress'))!);
