// The page is drawn at build time: let the browser paint it, then fetch the
// app, which takes the page over. React DOM is evaluated in a task of its
// own, so that no one task evaluates the whole app.
const nextTask = () => new Promise(resolve => setTimeout(resolve));

requestAnimationFrame(async () => {
  await nextTask();
  await import('react-dom/client');
  await nextTask();
  await import('./main');
});
