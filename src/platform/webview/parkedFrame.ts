import { whenIdle } from '../../core/idle';
import { frameSandbox } from './frameWebView';

const frameClass = (fit: boolean) => (fit ? 'web-view__frame web-view__frame--fit' : 'web-view__frame');

/** A frame with the attributes every web view's frame carries, but not yet its class. */
function bareFrame(doc: Document, title: string): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.title = title;
  frame.setAttribute('sandbox', frameSandbox);
  frame.allow = 'autoplay; fullscreen; picture-in-picture';
  // In the Tab order, as a frame is by default, said outright: where the page around it scrolls the
  // frame's whole text (a fitted frame), the keyboard reaches that scrolling area through the frame.
  frame.tabIndex = 0;
  return frame;
}

/** A web view's frame. */
export function createWebViewFrame(doc: Document, fit: boolean, title: string): HTMLIFrameElement {
  const frame = bareFrame(doc, title);
  frame.className = frameClass(fit);
  return frame;
}

// A page touched but not opened lets its frame go after this long.
const keepMs = 5000;

interface Parked {
  readonly url: string;
  readonly frame: HTMLIFrameElement;
  readonly timer: ReturnType<typeof setTimeout>;
}

let parked: Parked | null = null;
// An empty frame made ahead, while the page is idle: making a frame is slow, and a touch should
// only have to point one at its page.
let spare: HTMLIFrameElement | null = null;

/** Whether a frame can move to another place of the page without loading its document again. */
export function framesMoveKeepingState(doc: Document = document): boolean {
  return typeof (doc.body as (HTMLElement & { moveBefore?: unknown }) | null)?.moveBefore === 'function';
}

function discardParked(): void {
  if (!parked) return;
  clearTimeout(parked.timer);
  parked.frame.remove();
  parked = null;
}

/** A frame to park: it takes a web view's class only once a web view has it. */
const parkedFrame = (doc: Document) => bareFrame(doc, 'Page content');

/** The hidden place where a frame loads until its web view takes it; as wide as the page. */
function parkingLot(doc: Document): HTMLElement {
  const existing = doc.querySelector<HTMLElement>('.web-view-parking');
  if (existing) return existing;
  const lot = doc.createElement('div');
  lot.className = 'web-view-parking';
  lot.setAttribute('aria-hidden', 'true');
  lot.inert = true;
  doc.body.append(lot);
  return lot;
}

/**
 * Makes the spare frame when the page is next idle, and within `withinMs` in any case, where frames
 * can move without loading again. The first one is wanted soon (a tap can come while the app's
 * start-up work still runs, and making a frame in the touch is what the spare saves); the next one,
 * made after a touch has taken the spare, may wait longer for an idle moment, which comes once the
 * page that touch opens has loaded.
 */
export function prepareSpareFrame(doc: Document = document, withinMs = 300): void {
  if (spare?.isConnected || !framesMoveKeepingState(doc)) return;
  const make = () => {
    if (spare?.isConnected) return;
    spare = parkedFrame(doc);
    parkingLot(doc).append(spare);
  };
  whenIdle(make, withinMs, withinMs);
}

// The next spare frame after a touch: making one holds the page's thread for a while, which the
// chapter being opened should not wait for.
const nextSpareWithinMs = 3000;

/**
 * Starts loading the app's own page at `url` in a hidden frame, which the web view that opens it
 * next takes over with its document as far as it got. Answers false, doing nothing, where a frame
 * cannot move without loading again.
 */
export function parkFrame(url: string, doc: Document = document): boolean {
  if (!framesMoveKeepingState(doc)) return false;
  if (parked?.url === url) return true;
  discardParked();
  let frame = spare?.isConnected ? spare : null;
  spare = null;
  if (!frame) {
    frame = parkedFrame(doc);
    parkingLot(doc).append(frame);
  }
  frame.src = url;
  parked = { url, frame, timer: setTimeout(discardParked, keepMs) };
  prepareSpareFrame(doc, nextSpareWithinMs);
  return true;
}

/** Moves the frame parked for `url` into `host` and answers it, or null when none is parked for it. */
export function takeParkedFrame(url: string, host: Element): HTMLIFrameElement | null {
  if (parked?.url !== url || !host.isConnected) return null;
  const { frame, timer } = parked;
  parked = null;
  clearTimeout(timer);
  (host as Element & { moveBefore(node: Node, child: Node | null): void }).moveBefore(frame, null);
  frame.className = frameClass(true);
  return frame;
}
