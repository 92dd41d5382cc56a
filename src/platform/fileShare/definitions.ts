/** Sharing files through the system's share sheet. */

/** Where the share sheet points from, in the page's coordinates (used on tablets). */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface FileShareRequest {
  /** Paths of temporary files (see the temporary files port). */
  readonly paths: readonly string[];
  readonly mimeTypes: readonly string[];
  readonly subject?: string;
  readonly text?: string;
  readonly origin?: ShareOrigin;
}

export interface FileShare {
  /** Completes when the share sheet has closed; a share that the user cancels completes too. */
  shareFiles(request: FileShareRequest): Promise<void>;
}
