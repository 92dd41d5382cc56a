import { deferredStyleAttribute } from './shell/firstScreen/deferredStyle';
import { EarlyTaps } from './shell/firstScreen/earlyTaps';

/**
 * The page's first script. The first screen is already in the page (rendered at build time); the
 * app's code is loaded only once that screen is drawn with its pictures, so that reading and
 * running the code never holds the screen up. Taps on its tiles meanwhile are kept for the app.
 */
function whenFirstScreenDrawn(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const afterFrame = () => requestAnimationFrame(() => setTimeout(once, 0));
  if (document.readyState === 'complete') afterFrame();
  else window.addEventListener('load', afterFrame, { once: true });
  // A page opened hidden gets no frames, and pictures may be slow to come: the app starts all the same.
  setTimeout(once, 1500);
}

const root = document.getElementById('root');
const earlyTaps = root ? new EarlyTaps(root) : null;
whenFirstScreenDrawn(() => {
  // The page held the app's whole style sheet back until its first screen was drawn.
  for (const sheet of document.querySelectorAll<HTMLLinkElement>(`link[${deferredStyleAttribute}]`))
    sheet.media = 'all';
  import('./main')
    .then(({ main }) => main({ onFirstScreen: () => earlyTaps?.release() }))
    .catch((error: unknown) => console.error('The app did not start', error));
});
