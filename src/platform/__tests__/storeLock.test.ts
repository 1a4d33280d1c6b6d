import {withStoreLock} from '../storeLock.web';

// Node has the browsers' Web Locks (`navigator.locks`), which stands for a
// second tab here: a second change waits for the first to end.
test('in the browser one change runs at a time under the origin’s lock, and gives its result', async () => {
  const request = jest.spyOn(navigator.locks, 'request');
  const order: string[] = [];
  const change = (name: string) =>
    withStoreLock(async () => {
      order.push(`${name} reads`);
      await new Promise(resolve => setTimeout(resolve, 5));
      order.push(`${name} writes`);
      return name;
    });

  await expect(
    Promise.all([change('first'), change('second')]),
  ).resolves.toEqual(['first', 'second']);
  expect(order).toEqual([
    'first reads',
    'first writes',
    'second reads',
    'second writes',
  ]);
  expect(request).toHaveBeenCalledWith(
    'english-hindi:progress',
    expect.any(Function),
  );
});

test('without Web Locks (a page served without https) a change still runs', async () => {
  Object.defineProperty(navigator, 'locks', {
    value: undefined,
    configurable: true,
  });
  try {
    await expect(withStoreLock(async () => 'written')).resolves.toBe('written');
  } finally {
    delete (navigator as {locks?: unknown}).locks;
  }
  expect(navigator.locks).toBeDefined();
});
