/**
 * The three diagnostic roads: plain console prints, the process-wide diagnostic print hook
 * (silenced at start-up), and the developer log, which only shows in development builds.
 */

export type PrintHook = (message: string | null | undefined) => void;

const defaultPrintHook: PrintHook = (message) => {
  if (message != null) console.log(message);
};

let printHook: PrintHook = defaultPrintHook;

export const diagnosticPrintHook = {
  get current(): PrintHook {
    return printHook;
  },
  set(hook: PrintHook): void {
    printHook = hook;
  },
  /** Replaces the hook with one that prints nothing. */
  silence(): void {
    printHook = () => {};
  },
  reset(): void {
    printHook = defaultPrintHook;
  },
};

/** Prints through the current diagnostic print hook. */
export function debugPrint(message: string): void {
  printHook(message);
}

/** Plain console print, for the lines the services always print. */
export function print(message: string): void {
  console.log(message);
}

export interface DevLogEntry {
  readonly message: string;
  readonly name?: string;
  readonly error?: unknown;
}

type DevLogSink = (entry: DevLogEntry) => void;

function isDevelopmentBuild(): boolean {
  try {
    return Boolean((import.meta as ImportMeta & { env?: { DEV?: boolean } }).env?.DEV);
  } catch {
    return false;
  }
}

let devLogSink: DevLogSink = (entry) => {
  if (!isDevelopmentBuild()) return;
  const prefix = entry.name ? `[${entry.name}] ` : '';
  if (entry.error !== undefined) console.debug(prefix + entry.message, entry.error);
  else console.debug(prefix + entry.message);
};

/** The developer log: seen only by attached debugging tools in development builds. */
export function devLog(message: string, options: { name?: string; error?: unknown } = {}): void {
  devLogSink({ message, ...options });
}

/** Lets tests read the developer log; returns a function that restores the previous sink. */
export function setDevLogSink(sink: DevLogSink): () => void {
  const previous = devLogSink;
  devLogSink = sink;
  return () => {
    devLogSink = previous;
  };
}
