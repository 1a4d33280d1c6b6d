import NetInfo from '@react-native-community/netinfo';

test('loading the connectivity layer turns the reachability probe off, once', () => {
  jest.mocked(NetInfo.configure).mockClear();
  jest.isolateModules(() => {
    require('../connectivity');
  });

  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  const [configuration] = jest.mocked(NetInfo.configure).mock.calls[0];
  expect(configuration.reachabilityShouldRun?.()).toBe(false);
});
