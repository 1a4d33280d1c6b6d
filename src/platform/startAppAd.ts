import {NativeModules} from 'react-native';

type StartAppAdModule = {showAd(): void};

// Registered by the native ad side of the phone builds; the browser, Jest and
// builds without the ad SDK have none, and a tap must still work there.
const nativeStartAppAd: StartAppAdModule | undefined = NativeModules.StartAppAd;

export const StartAppAd: StartAppAdModule = {
  showAd() {
    nativeStartAppAd?.showAd();
  },
};
