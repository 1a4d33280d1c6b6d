import {createAsyncStorage} from '@react-native-async-storage/async-storage';

import {withStoreLock} from '../platform/storeLock';
import {storeNews} from '../platform/storeNews';
import {
  createProgressStore,
  STORE_NAME,
  STORE_TIMEOUT_MS,
} from './progressStore';

// AsyncStorage's own database, a TurboModule the hosts autolink (SQLite on
// the phones, IndexedDB in the browser). No other module touches it. It is
// looked up at each call: the library's Jest mock makes its databases anew
// for each test.
const database = () => createAsyncStorage(STORE_NAME);

export const storeOptions = {
  storage: {
    getItem: (key: string) => database().getItem(key),
    setItem: (key: string, value: string) => database().setItem(key, value),
  },
  lock: withStoreLock,
  timeoutMs: STORE_TIMEOUT_MS,
  news: storeNews,
};

// The app's one store, shared by every screen that shows progress.
export const progressStore = createProgressStore(storeOptions);
