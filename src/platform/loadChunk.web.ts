import {ChunkLoadError} from './chunkLoadError';

// The site's scripts are hashed files that a deploy replaces, so a tab opened
// before a deploy finds the chunks it has not loaded yet gone. The page then
// reloads to get the new version: once per version of the app (which the
// build writes in), so that a file missing from the new version too cannot
// reload it in a loop. Past that, the failure is reported. Offline, a reload
// would only bring the browser's own error page: the page stays.
declare const __APP_VERSION__: string;
const RELOADED_FOR = 'english-hindi:reloaded-for';
let reloading = false;

function reloadForNewVersion(error: unknown) {
  if (reloading) {
    return;
  }
  try {
    if (sessionStorage.getItem(RELOADED_FOR) !== __APP_VERSION__) {
      sessionStorage.setItem(RELOADED_FOR, __APP_VERSION__);
      reloading = true;
      location.reload();
      return;
    }
  } catch {}
  console.error(error);
}

// A chunk that fails to load reloads the page as above, and rejects with a
// ChunkLoadError. Vite
// reports a file a chunk needs that failed as the chunk's own failure.
export function loadChunk<Module>(
  load: () => Promise<Module>,
): Promise<Module> {
  return load().catch((error: unknown) => {
    const offline = !navigator.onLine;
    if (!offline) {
      reloadForNewVersion(error);
    }
    throw new ChunkLoadError(offline);
  });
}
