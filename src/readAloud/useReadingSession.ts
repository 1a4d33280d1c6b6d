import {useEffect, useEffectEvent, useRef, useState} from 'react';

import type {ChunkLoadError} from '../platform/chunkLoadError';
import {whenBackOnline} from '../platform/connectivity';
import {loadChunk} from '../platform/loadChunk';
import type {ReadingSession, SessionEvents} from './readingSession';

const SETTLE_MS = 300;

// The reader, the speech engine and the device's voices, loaded once the
// screen has settled, or at `load()`: asking the browser for its voices can
// hold up a frame. Where they cannot load (offline before the site's worker
// has stored them), `failed` says why until they do; the next `load()`, or
// the device back online, tries again.
export function useReadingSession(
  events: SessionEvents & {failed: () => void},
  placePauseMs: number,
) {
  const [session, setSession] = useState<ReadingSession | null>(null);
  const [failed, setFailed] = useState<ChunkLoadError | null>(null);
  const loadNow = useRef(() => {});
  const follow = useEffectEvent(events.follow);
  const hindiMissing = useEffectEvent(events.hindiMissing);
  const dropped = useEffectEvent(events.failed);

  useEffect(() => {
    // The chunk's load cannot be called off: what it brings after the bar
    // has gone is dropped.
    let gone = false;
    let loading = false;
    let started: ReadingSession | null = null;
    let stopWatching = () => {};
    const load = () => {
      if (loading) {
        return;
      }
      loading = true;
      loadChunk(() => import('./readingSession')).then(
        loaded => {
          if (!gone) {
            started = new loaded.ReadingSession(
              {follow: at => follow(at), hindiMissing: () => hindiMissing()},
              placePauseMs,
            );
            setFailed(null);
            setSession(started);
          }
        },
        (error: ChunkLoadError) => {
          loading = false;
          dropped();
          if (!gone) {
            setFailed(error);
            stopWatching();
            stopWatching = whenBackOnline(error.offline, load);
          }
        },
      );
    };
    loadNow.current = load;
    const timer = setTimeout(load, SETTLE_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
      stopWatching();
      started?.close();
    };
  }, [placePauseMs]);

  return {session, failed, load: () => loadNow.current()};
}
