import {storeNews} from '../storeNews.web';

// Node has the browsers' BroadcastChannel, whose second channel of the same
// name stands for another tab here.
test('in the browser a write is told to the other tabs, and theirs are heard', async () => {
  const otherTab = new BroadcastChannel('english-hindi:progress');
  try {
    const toldThere = new Promise(resolve =>
      otherTab.addEventListener('message', resolve, {once: true}),
    );
    const heard = jest.fn();
    const stop = storeNews.hear(heard);

    storeNews.tell();
    await toldThere;
    otherTab.postMessage('written');
    await new Promise(resolve => setTimeout(resolve, 20));
    stop();
    otherTab.postMessage('written');
    await new Promise(resolve => setTimeout(resolve, 20));

    expect(heard).toHaveBeenCalledTimes(1);
  } finally {
    otherTab.close();
  }
});
