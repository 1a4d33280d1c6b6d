import NativeStartAppAd from './NativeStartAppAd';

// Builds without the ad SDK have no native module, and a tap must still work
// there.
export const StartAppAd = {
  showAd() {
    NativeStartAppAd?.showAd();
  },
};
