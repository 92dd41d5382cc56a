export declare const subsetDir: string;
export interface SubsetFace {
  readonly kind: 'filled' | 'outlined';
  readonly source: string;
  readonly file: string;
}
export declare const faces: readonly SubsetFace[];
export declare const fontAwesomeFaces: readonly {
  readonly kind: 'regular' | 'solid';
  readonly source: string;
  readonly file: string;
}[];
export declare function fontAwesomeCodePoints(sources?: readonly string[]): { regular: number[]; solid: number[] };
export declare function tableLigatures(source?: string): { filled: string[]; outlined: string[] };
