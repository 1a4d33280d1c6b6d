// What a click waits for: the top List's first rows, or Home again.
export type Target = 'rows' | 'home';

export type Probe = {
  // Ms since navigation start at the first paint with the Home labels shown.
  loadToTiles: Promise<number>;
  // Starts timing at the next click; resolves with the ms from that click to
  // the first paint where `what` is shown.
  armClick(what: Target, rows?: number): void;
  clicked: Promise<number> | null;
};

declare global {
  interface Window {
    benchProbe: Probe;
  }
}

// Runs in the page before its scripts (an init script), so it must not refer
// to anything outside itself.
export function installProbe(tileCount: number): void {
  const shown = (element: Element | null | undefined) => {
    if (!(element instanceof HTMLElement) || !element.checkVisibility()) {
      return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const tilesShown = () => {
    const tiles = document.querySelectorAll('[data-testid^="tile-"]');
    return tiles.length === tileCount && [...tiles].every(shown);
  };
  const conditions: Record<Target, (rows: number) => boolean> = {
    rows: rows => {
      const lists = document.querySelectorAll('[data-testid="screen-List"]');
      const top = lists[lists.length - 1];
      if (!top) {
        return false;
      }
      for (let index = 0; index < rows; index++) {
        if (!shown(top.querySelector(`[data-testid="row-${index}"]`))) {
          return false;
        }
      }
      return true;
    },
    home: () =>
      !document.querySelector('[data-testid="screen-List"]') && tilesShown(),
  };

  // After the frame that draws the change has been painted.
  const afterPaint = (resolve: (time: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });

  // DOM changes catch the commit at once; the frame loop catches anything
  // that shows without one.
  const until = (ready: () => boolean) =>
    new Promise<number>(resolve => {
      let settled = false;
      const check = () => {
        if (!settled && ready()) {
          settled = true;
          observer.disconnect();
          afterPaint(resolve);
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['style', 'class'],
      });
      const frame = () => {
        check();
        if (!settled) {
          requestAnimationFrame(frame);
        }
      };
      frame();
    });

  const probe: Probe = {
    loadToTiles: until(tilesShown),
    clicked: null,
    armClick(what, rows = 1) {
      probe.clicked = new Promise(resolve => {
        window.addEventListener(
          'click',
          event => {
            const start = event.timeStamp;
            until(() => conditions[what](rows)).then(end =>
              resolve(end - start),
            );
          },
          {capture: true, once: true},
        );
      });
    },
  };
  window.benchProbe = probe;
}
