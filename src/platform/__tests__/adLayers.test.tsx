import {render, screen} from '@testing-library/react-native';
import React from 'react';

import type * as BannerLayer from '../Banner';
import type * as AdLayer from '../startAppAd';

type TurboModuleProxy = (name: string) => object | null;
const runtime = globalThis as {__turboModuleProxy?: TurboModuleProxy};

// Both layers look the native side up once, at load: load them anew, with or
// without what the ad SDK would register.
function loadLayers(registered: boolean, showAd: jest.Mock) {
  let loaded: {ad: typeof AdLayer; banner: typeof BannerLayer} | undefined;
  jest.isolateModules(() => {
    runtime.__turboModuleProxy = name =>
      registered && name === 'StartAppAd' ? {showAd} : null;
    const {NativeModules, UIManager} = require('react-native');
    jest.replaceProperty(NativeModules, 'StartAppAd', undefined);
    jest
      .spyOn(UIManager, 'hasViewManagerConfig')
      .mockImplementation(name => registered && name === 'Banner');
    loaded = {
      ad: require('../startAppAd'),
      banner: require('../Banner'),
    };
  });
  return loaded!;
}

afterEach(() => {
  delete runtime.__turboModuleProxy;
});

test.each([
  ['registers them, they are used', true, [[]], {height: 50}],
  ['has none, a tap goes on and no strip is drawn', false, [], undefined],
])('when the ad SDK %s', async (_case, registered, showAdCalls, banner) => {
  const showAd = jest.fn();
  const layers = loadLayers(registered, showAd);

  expect(() => layers.ad.StartAppAd.showAd()).not.toThrow();
  await render(<layers.banner.Banner style={{height: 50}} />);

  expect(showAd.mock.calls).toEqual(showAdCalls);
  expect(screen.queryByTestId('banner')?.props.style).toEqual(banner);
  expect(screen.toJSON() === null).toBe(!registered);
});
