import {loadChunk} from '../src/platform/loadChunk.web';

// The page is drawn at build time: let the browser paint it, then fetch the
// app, which takes the page over. React DOM is evaluated in a task of its
// own, so that no one task evaluates the whole app.
const nextTask = () => new Promise(resolve => setTimeout(resolve));

requestAnimationFrame(async () => {
  try {
    await nextTask();
    await loadChunk(() => import('react-dom/client'));
    await nextTask();
    await loadChunk(() => import('./main'));
  } catch {
    // The page is reloading for a new version, or the failure is reported.
  }
});
