// The browser has no native ad module, nor React Native's module registry.
export const StartAppAd = {
  showAd() {},
};
