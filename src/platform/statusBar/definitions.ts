/** The phone's status bar: its background colour (Android) and whether its text is light or dark. */

/** "lightContent": light text and icons, for a dark bar; "darkContent": dark ones, for a light bar. */
export type StatusBarContent = 'lightContent' | 'darkContent';

export interface StatusBarLook {
  /** "#RRGGBB", or "#AARRGGBB" when not opaque; used where the platform colours the bar itself. */
  readonly background: string;
  readonly content: StatusBarContent;
}

export interface StatusBarPort {
  apply(look: StatusBarLook): Promise<void>;
}
