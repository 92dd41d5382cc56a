/**
 * A web view: shows a local asset of the app or a web address, reports loading, keeps its own
 * history, and asks its host about every link that the shown page follows.
 */

/** The host's answer about a link: load it in the view, or leave it to the host. */
export type UrlLoadingDecision = 'allow' | 'cancel';

/** A handler the shown page's script can call by name; its result goes back to the page. */
export type JavaScriptHandler = (args: readonly unknown[]) => unknown | Promise<unknown>;

/** The handle of a created web view. */
export interface WebViewHandle {
  /** Loads an asset of the app's bundle, such as "assets/error_page.html". */
  loadFile(assetPath: string): Promise<void>;
  /** Loads a web address. */
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The address of the shown document, or null before anything loaded. */
  getUrl(): Promise<string | null>;
  /** Whether the history holds an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
}

export interface WebViewEvents {
  onCreated?(handle: WebViewHandle): void;
  /** Progress in percent, 0 to 100. */
  onProgressChanged?(progress: number): void;
  onLoadStop?(url: string | null): void;
  onLoadError?(url: string, message: string): void;
  /** Asked for each link the shown page follows, with the link's own text. */
  shouldOverrideUrlLoading?(rawUrl: string): UrlLoadingDecision;
}

/** What the view first shows. */
export type WebViewContent =
  { readonly kind: 'file'; readonly assetPath: string } | { readonly kind: 'url'; readonly url: string };

export interface WebViewSettings {
  /** Whether links are handed to `shouldOverrideUrlLoading`. */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly clearCache: boolean;
}

export const defaultWebViewSettings: WebViewSettings = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  clearCache: false,
};
