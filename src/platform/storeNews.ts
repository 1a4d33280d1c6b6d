// The app runs once on a phone: no other copy of it changes the store.
export const storeNews = {
  tell() {},
  hear: (_heard: () => void) => () => {},
};
