/** The platform's share sheet. */

/** A rectangle in the window's coordinates, in logical pixels. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareTextRequest {
  readonly text: string;
  /** The subject, where the receiving app has one (mail). */
  readonly subject?: string;
  /** Where the sheet points from, on tablets. */
  readonly origin?: ShareOrigin | null;
}

export interface SharePort {
  /** Completes when the share sheet has closed. */
  shareText(request: ShareTextRequest): Promise<void>;
}
