import NetInfo from '@react-native-community/netinfo';

// The app only watches the network state. The library's own reachability
// probe would send requests (HEAD / in the browser, a third-party host on iOS).
NetInfo.configure({reachabilityShouldRun: () => false});

export {NetInfo};
