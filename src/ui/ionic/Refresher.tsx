import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { whenIdle } from '../../core/idle';
import { useBuiltWhenIdle } from '../hooks';
import { loadIonicElement } from './lazyElements';

/**
 * Loads the area's components (once, see lazyElements), as soon as a page that shows one is drawn
 * or about to open; a failed load leaves a plain scrolling area.
 */
export function loadRefresher(): void {
  loadIonicElement('ion-refresher').catch(() => {});
}

type RefresherElement = HTMLElement & { complete(): Promise<void>; disabled: boolean };

export interface RefresherProps {
  /** Runs on a pull; the spinner stays until its promise settles. */
  readonly onRefresh: () => Promise<void> | void;
  readonly disabled?: boolean;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Scroll events of the content, for views that react to scrolling. */
  readonly onScroll?: (scrollTop: number) => void;
}

/** A scrolling area with pull to refresh. */
export function Refresher({ onRefresh, disabled = false, children, className, style, onScroll }: RefresherProps) {
  useEffect(() => loadRefresher(), []);
  const refresher = useRef<RefresherElement | null>(null);
  const content = useRef<HTMLElement | null>(null);
  const handler = useRef(onRefresh);
  handler.current = onRefresh;
  const scrollHandler = useRef(onScroll);
  scrollHandler.current = onScroll;
  // The pull's spinner is built once the page has settled: the page's first render stays light.
  const withRefresher = useBuiltWhenIdle(false);

  useEffect(() => {
    if (!withRefresher) return;
    const el = refresher.current;
    if (!el) return;
    const listener = () => {
      Promise.resolve()
        .then(() => handler.current())
        .catch(() => {})
        .finally(() => {
          void el.complete();
        });
    };
    el.addEventListener('ionRefresh', listener);
    return () => el.removeEventListener('ionRefresh', listener);
  }, [withRefresher]);

  useEffect(() => {
    const el = content.current as (HTMLElement & { scrollEvents: boolean }) | null;
    if (!el) return;
    el.scrollEvents = true;
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<{ scrollTop: number }>).detail;
      scrollHandler.current?.(detail.scrollTop);
    };
    el.addEventListener('ionScroll', listener);
    return () => el.removeEventListener('ionScroll', listener);
  }, []);

  useEffect(() => {
    if (withRefresher && refresher.current) refresher.current.disabled = disabled;
  }, [disabled, withRefresher]);

  return (
    <ion-content ref={content} class={className} style={style}>
      {withRefresher ? (
        <ion-refresher ref={refresher} slot="fixed">
          <ion-refresher-content />
        </ion-refresher>
      ) : null}
      {children}
    </ion-content>
  );
}

let warmedUp = false;
// Time left to the warm-up area's widgets for their set-up after they are ready (the refresher
// loads its gesture and finds its scrolling element in steps of its own).
const setUpMs = 200;

/**
 * Builds one hidden pull-to-refresh area while the app is idle, so that the first page that shows
 * one does not pay for setting the widgets up.
 */
export function warmUpRefresher(): void {
  if (warmedUp || typeof document === 'undefined') return;
  warmedUp = true;
  const run = () => {
    loadRefresher();
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText = 'position:fixed;left:-10000px;top:0;width:100px;height:100px;visibility:hidden;';
    host.innerHTML =
      '<ion-content><ion-refresher slot="fixed"><ion-refresher-content></ion-refresher-content></ion-refresher></ion-content>';
    document.body.appendChild(host);
    const content = host.firstElementChild as (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | null;
    const done = () => host.remove();
    // Taking the widgets down holds the page's thread for a while: once their own set-up has had a
    // moment, it waits for an idle one rather than a fixed time, which could fall in a tap.
    const putAway = () => setTimeout(() => whenIdle(done, 5000, 0), setUpMs);
    if (content?.componentOnReady) void content.componentOnReady().then(putAway, done);
    else putAway();
  };
  whenIdle(run, 3000, 1000);
}
