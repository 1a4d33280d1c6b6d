// Two tabs of the site share one store, and IndexedDB tells neither of the
// other's writes: each tab says on a channel of the origin that it has
// written, and the others read the record again. The channel closes once
// no one listens.
const NAME = 'english-hindi:progress';
let channel: BroadcastChannel | null = null;
let listening = 0;

const opened = () =>
  (channel ??=
    typeof BroadcastChannel === 'undefined'
      ? null
      : new BroadcastChannel(NAME));

export const storeNews = {
  tell() {
    opened()?.postMessage('written');
  },
  hear(heard: () => void) {
    const listener = () => heard();
    const listened = opened();
    listened?.addEventListener('message', listener);
    listening++;
    return () => {
      listened?.removeEventListener('message', listener);
      if (--listening === 0) {
        channel?.close();
        channel = null;
      }
    };
  },
};
