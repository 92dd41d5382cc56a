export declare const stagingPrefix: string;
export declare function staleFiles(root: string, files: ReadonlyMap<string, string | Uint8Array>): string[];
export declare function writeGeneratedFiles(
  root: string,
  files: ReadonlyMap<string, string | Uint8Array>,
  options?: { readonly rename?: (from: string, to: string) => void },
): Promise<string[]>;
