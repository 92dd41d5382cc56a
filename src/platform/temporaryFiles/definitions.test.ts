/*
 * Tests which file names count as plain, and that the fake temporary files refuse the others.
 */
import { describe, expect, it } from 'vitest';
import { isPlainFileName, NotPlainFileNameError } from './definitions';
import { FakeTemporaryFiles } from './fake';

describe('isPlainFileName', () => {
  // Covers both path separators, the two dot names and a line break. A leading dot alone, as in
  // '.hidden.pdf', is allowed.
  it.each([
    ['Brightfern Planner.pdf', true],
    ['.hidden.pdf', true],
    ['a/b.pdf', false],
    ['..\\b.pdf', false],
    ['..', false],
    ['.', false],
    ['', false],
    ['a\nb.pdf', false],
  ])('%j -> %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });

  it('is enforced by the temporary files, so nothing is written outside the folder', async () => {
    const files = new FakeTemporaryFiles();
    await expect(files.writeFile('../escape.pdf', new Uint8Array(1))).rejects.toBeInstanceOf(NotPlainFileNameError);
    // The refusal must come before the write, so no entry may be left behind.
    expect(files.files.size).toBe(0);
  });
});
