// The page is drawn at build time: let the browser paint it, then fetch the
// app, which takes the page over. React DOM is evaluated in a task of its
// own, so that no one task evaluates the whole app.
const nextTask = () => new Promise(resolve => setTimeout(resolve));

// A tap on the drawn page before the app runs would be lost: the last one is
// kept and replayed once the app has taken the page over.
let earlyTap: HTMLElement | null = null;
const keepTap = (event: MouseEvent) => {
  const control = (event.target as Element | null)?.closest<HTMLElement>(
    'button, [role="button"]',
  );
  earlyTap = control ?? earlyTap;
};
document.addEventListener('click', keepTap, true);

requestAnimationFrame(async () => {
  await nextTask();
  await import('react-dom/client');
  await nextTask();
  const {appStarted} = await import('./main');
  // From here React itself holds and replays taps until it has hydrated.
  document.removeEventListener('click', keepTap, true);
  await appStarted;
  if (earlyTap?.isConnected) {
    earlyTap.click();
  }
});
