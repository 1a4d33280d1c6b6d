import NetInfo from '@react-native-community/netinfo';

// The app only watches the network state. The library's own reachability
// probe would send requests (HEAD / in the browser, a third-party host on iOS).
NetInfo.configure({reachabilityShouldRun: () => false});

export {NetInfo};

// Calls `back` once, when the device is connected after being offline
// (`offline`: it is now). Gives the way to stop watching.
export function whenBackOnline(offline: boolean, back: () => void): () => void {
  let wasOffline = offline;
  let called = false;
  return NetInfo.addEventListener(({isConnected}) => {
    if (isConnected === false) {
      wasOffline = true;
    } else if (isConnected && wasOffline && !called) {
      called = true;
      back();
    }
  });
}
