/** A function that the page shown in a web view may call by name. */
export interface JavaScriptHandlerSpec {
  readonly handlerName: string;
  readonly callback: (args: readonly unknown[]) => unknown;
}

/** What a framed page posts to its parent to call a handler. */
export interface HandlerCall {
  readonly handlerName: string;
  readonly args: readonly unknown[];
}

export function readHandlerCall(data: unknown): HandlerCall | null {
  if (typeof data !== 'object' || data === null) return null;
  const { handlerName, args } = data as { handlerName?: unknown; args?: unknown };
  if (typeof handlerName !== 'string') return null;
  return { handlerName, args: Array.isArray(args) ? args : [] };
}

/**
 * The handler that a message from a framed page calls, or null. Only messages from the frame's own
 * window and from the origin of the address that it was opened on are taken; of two handlers with
 * the same name the later one is called.
 */
export function handlerForMessage(
  message: { readonly source: unknown; readonly origin: string; readonly data: unknown },
  frame: { readonly window: unknown; readonly url: string },
  handlers: readonly JavaScriptHandlerSpec[],
): { spec: JavaScriptHandlerSpec; call: HandlerCall } | null {
  if (frame.window === null || message.source !== frame.window) return null;
  let origin: string;
  try {
    origin = new URL(frame.url).origin;
  } catch {
    return null;
  }
  if (origin === 'null' || message.origin !== origin) return null;
  const call = readHandlerCall(message.data);
  if (!call) return null;
  const spec = handlers.findLast((h) => h.handlerName === call.handlerName);
  return spec ? { spec, call } : null;
}
