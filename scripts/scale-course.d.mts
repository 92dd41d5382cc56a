import type { CourseSource } from './config-source/outline.mjs';
export declare const projectRoot: string;
export declare function scaleSource(
  source: CourseSource,
  factor: number,
  options?: { readonly tiles?: 'kept' | 'all' },
): { source: CourseSource; originals: Map<string, string>; chapters: string[] };
export declare function makeScaledCopy(
  factor: number,
  options?: {
    readonly dir?: string;
    readonly tiles?: 'kept' | 'all';
    readonly pictures?: boolean;
    readonly from?: string;
  },
): { dir: string; source: CourseSource; pages: number };
export declare function runIn(dir: string, command: string, args: readonly string[]): void;
