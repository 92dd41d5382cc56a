export interface CourseSource {
  readonly routes: string[];
  readonly routeLines?: number[];
  // The JSON files as they are read: their shape is checked by buildOutline.
  // biome-ignore lint/suspicious/noExplicitAny: JSON of any shape, checked when the outline is built
  readonly app: any;
  // biome-ignore lint/suspicious/noExplicitAny: JSON of any shape, checked when the outline is built
  readonly course: any;
}
export interface OutlinePart {
  readonly role: 'preface' | 'chapter' | 'business';
  readonly route: string;
  readonly title: string;
  readonly number: number | undefined;
  readonly sectionPages: readonly { readonly route: string; readonly title: string }[];
}
export interface Outline {
  readonly source: CourseSource;
  readonly pages: readonly { readonly route: string; readonly role: string; readonly title: string }[];
  readonly chapters: readonly OutlinePart[];
  readonly localPages: readonly { readonly route: string }[];
}
export declare class SourceError extends Error {
  readonly file: string;
  readonly entry: string;
}
export declare function loadSource(dir: string): CourseSource;
export declare function buildOutline(source: CourseSource): Outline;
