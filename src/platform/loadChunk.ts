import {ChunkLoadError} from './chunkLoadError';

// Loads code split off the app's first script, when a screen first needs it.
// On the phones the bundle holds all of it: a failed load is an import's own
// failure. It rejects with a ChunkLoadError.
export function loadChunk<Module>(
  load: () => Promise<Module>,
): Promise<Module> {
  return load().catch(() => {
    throw new ChunkLoadError(false);
  });
}
