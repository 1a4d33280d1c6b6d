// Code split off the app's first script that could not be loaded; `offline`:
// the device had no network to load it with.
export class ChunkLoadError extends Error {
  constructor(readonly offline: boolean) {
    super(offline ? 'The device is offline' : 'The code could not be loaded');
  }
}

// The one line a screen shows where `what` could not load.
export const couldNotLoad = (what: string, error: ChunkLoadError) =>
  `${what} could not load${error.offline ? ': this device is offline' : ''}.`;
