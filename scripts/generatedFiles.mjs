// Writes a set of generated files as one change: every file is first written to a folder of its
// own beside the targets, and only once all of them are there are they moved into place, so a
// failure on the way leaves the tree as it was. Files whose content is already in place are left
// alone (their times too).
import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';

/** The prefix of the staging folders; one left behind by a killed run is ignored by git. */
export const stagingPrefix = '.generate-';

const same = (current, content) =>
  typeof content === 'string' ? current.toString('utf8') === content : Buffer.compare(current, content) === 0;

/** What is on disk at each folder, looked up once. */
function folderLookup() {
  const known = new Map();
  return (dir) => {
    let kind = known.get(dir);
    if (kind === undefined) {
      const info = statSync(dir, { throwIfNoEntry: false });
      kind = info === undefined ? 'none' : info.isDirectory() ? 'folder' : 'file';
      known.set(dir, kind);
    }
    return kind;
  };
}

/**
 * The files of `files` (path relative to `root` -> text or bytes) whose content differs from what
 * is on disk, or that are missing: each as { path, existed }.
 */
function changedFiles(root, files, folderAt = folderLookup()) {
  const changed = [];
  for (const [path, content] of files) {
    const target = join(root, path);
    if (folderAt(dirname(target)) !== 'folder') {
      changed.push({ path, existed: false });
      continue;
    }
    const kind = folderAt(target);
    if (kind === 'folder') throw new Error(`${path} is a folder, not a file the generator writes`);
    if (kind === 'none') changed.push({ path, existed: false });
    else if (!same(readFileSync(target), content)) changed.push({ path, existed: true });
  }
  return changed;
}

/** The paths (relative to `root`) of `files` whose content differs from what is on disk, or is missing. */
export function staleFiles(root, files) {
  return changedFiles(root, files).map((c) => c.path);
}

/** Runs `work` over `items`, `width` at a time. */
async function eachAtOnce(items, width, work) {
  let next = 0;
  const lane = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, lane));
}

/**
 * Writes `files` (path relative to `root` -> text or bytes) under `root` all at once, or not at all.
 * Answers the paths written. `rename` moves a file into place (the file system's own).
 */
export async function writeGeneratedFiles(root, files, { rename = renameSync } = {}) {
  const folderAt = folderLookup();
  const changed = changedFiles(root, files, folderAt);
  if (changed.length === 0) return [];
  for (const { path } of changed) {
    let folder = dirname(join(root, path));
    while (folderAt(folder) === 'none') folder = dirname(folder);
    if (folderAt(folder) === 'file') throw new Error(`${relative(root, folder)} is a file, not a folder`);
  }
  // The staged files lie side by side, by number: nothing to make for them but the files.
  const stage = mkdtempSync(join(root, stagingPrefix));
  try {
    mkdirSync(join(stage, 'new'));
    mkdirSync(join(stage, 'previous'));
    await eachAtOnce(
      changed.map((c, i) => ({ ...c, staged: join(stage, 'new', String(i)) })),
      16,
      ({ path, staged }) => writeFile(staged, files.get(path)),
    );
    moveIntoPlace(root, stage, changed, rename, folderAt);
  } finally {
    rmSync(stage, { recursive: true, force: true });
  }
  return changed.map((c) => c.path);
}

function moveIntoPlace(root, stage, changed, rename, folderAt) {
  const made = new Set();
  // What each move did, to undo it: the folder it made (all new), the file it set aside, the file it put.
  const done = [];
  try {
    changed.forEach(({ path, existed }, i) => {
      const target = join(root, path);
      const step = { target, madeFolder: undefined, previous: null, movedIn: false };
      done.push(step);
      const folder = dirname(target);
      if (folderAt(folder) !== 'folder' && !made.has(folder)) {
        step.madeFolder = mkdirSync(folder, { recursive: true });
        made.add(folder);
      }
      if (existed) {
        const previous = join(stage, 'previous', String(i));
        rename(target, previous);
        step.previous = previous;
      }
      rename(join(stage, 'new', String(i)), target);
      step.movedIn = true;
    });
  } catch (error) {
    for (const step of done.reverse()) {
      if (step.movedIn) rmSync(step.target, { force: true });
      if (step.previous) renameSync(step.previous, step.target);
      if (step.madeFolder) rmSync(step.madeFolder, { recursive: true, force: true });
    }
    throw error;
  }
}
