/**
 * The files that one part of the bundle's file list holds, about; the list has as many parts as it
 * needs. What the first screen loads of it (the parts of its tiles' folders) stays about the same
 * whatever the size of the course.
 */
export const filesPerShard = 128;

/** How many parts a list of this many files is cut into. */
export function shardCountFor(fileCount: number): number {
  return Math.max(1, Math.ceil(fileCount / filesPerShard));
}

/** The part of the file list that holds a folder's files (FNV-1a of the folder's path). */
export function shardOfFolder(folder: string, shardCount: number): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < folder.length; i++) {
    hash ^= folder.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % shardCount;
}

/** A file's folder (the path up to its last "/", empty for none) and its name. */
export function splitAssetPath(path: string): readonly [folder: string, name: string] {
  const cut = path.lastIndexOf('/');
  return [path.slice(0, Math.max(cut, 0)), path.slice(cut + 1)];
}
