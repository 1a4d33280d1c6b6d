// The page is drawn at build time: let the browser paint it, then fetch the
// app, which takes the page over. React DOM is evaluated in a task of its
// own, so that no one task evaluates the whole app.
const nextTask = () => new Promise(resolve => setTimeout(resolve));

// A deploy replaces the hashed files this page names. Where one of them can
// no longer be loaded, the page is reloaded to get the new version; once per
// version of this script, so that a file missing from the new version too
// cannot reload the page in a loop.
const RELOADED_FOR = 'english-hindi:reloaded-for';
let reloading = false;
function reloadForNewVersion(error: unknown) {
  if (reloading) {
    return;
  }
  try {
    if (sessionStorage.getItem(RELOADED_FOR) !== import.meta.url) {
      sessionStorage.setItem(RELOADED_FOR, import.meta.url);
      reloading = true;
      location.reload();
      return;
    }
  } catch {}
  console.error(error);
}

// Vite reports a file that a chunk needs and that did not load.
window.addEventListener('vite:preloadError', event => {
  event.preventDefault();
  reloadForNewVersion((event as Event & {payload?: unknown}).payload);
});

requestAnimationFrame(async () => {
  try {
    await nextTask();
    await import('react-dom/client');
    await nextTask();
    await import('./main');
  } catch (error) {
    reloadForNewVersion(error);
  }
});
