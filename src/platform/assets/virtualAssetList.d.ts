declare module 'virtual:asset-list' {
  /** How many parts the list of the bundle's files is cut into (see assetShards.ts). */
  export const shardCount: number;
  /** What loads each part: groups of a folder's path and then the names of the files directly in it. */
  export const shardLoaders: readonly (() => Promise<{ readonly default: readonly (readonly string[])[] }>)[];
}
