import type {ComponentType} from 'react';

import type * as BannerLayer from '../Banner';
import type * as AdLayer from '../startAppAd';

type TurboModuleProxy = (name: string) => object | null;
const runtime = globalThis as {__turboModuleProxy?: TurboModuleProxy};

// Both layers look the native side up once, at load: load them anew, with or
// without what the ad SDK would register.
function loadLayers(registered: boolean, showAd: jest.Mock) {
  let loaded:
    | {ad: typeof AdLayer; banner: typeof BannerLayer; View: ComponentType}
    | undefined;
  jest.isolateModules(() => {
    runtime.__turboModuleProxy = name =>
      registered && name === 'StartAppAd' ? {showAd} : null;
    const {NativeModules, UIManager, View} = require('react-native');
    jest.replaceProperty(NativeModules, 'StartAppAd', undefined);
    jest
      .spyOn(UIManager, 'hasViewManagerConfig')
      .mockImplementation(name => registered && name === 'Banner');
    loaded = {
      ad: require('../startAppAd'),
      banner: require('../Banner'),
      View,
    };
  });
  return loaded!;
}

afterEach(() => {
  delete runtime.__turboModuleProxy;
});

test.each([
  ['registers them, they are used', true, [[]], 'Banner'],
  ['has none, a tap goes on and the slot is an empty strip', false, [], 'View'],
])('when the ad SDK %s', (_case, registered, showAdCalls, bannerType) => {
  const showAd = jest.fn();
  const {ad, banner, View} = loadLayers(registered, showAd);

  expect(() => ad.StartAppAd.showAd()).not.toThrow();
  const element = banner.Banner({style: {height: 50}});

  expect(showAd.mock.calls).toEqual(showAdCalls);
  const type = element.type as ComponentType;
  expect(type === View ? 'View' : type.displayName).toBe(bannerType);
  expect(element.props).toEqual({style: {height: 50}, testID: 'banner'});
});
