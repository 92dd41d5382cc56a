export function requiredNodeMajor(range: string | undefined): number;
export type CapacitorNode =
  | { readonly use: 'running' }
  | { readonly use: 'package'; readonly spec: string }
  | { readonly use: 'none'; readonly message: string };
export function capacitorNodeFor(facts: {
  readonly version: string;
  readonly platform: string;
  readonly arch: string;
  readonly required: number;
}): CapacitorNode;
