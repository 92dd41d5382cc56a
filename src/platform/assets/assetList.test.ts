import { describe, expect, it } from 'vitest';
import { bundledAssetExists, bundledAssetListed, loadBundledAssetListFor } from './assetList';

const chapter = 'downloaded_assets/custompage_1638416241_d75e5a35b5/index.html';

describe('the bundled asset list', () => {
  it('answers once the part of the list for a file has loaded', async () => {
    expect(bundledAssetListed(chapter)).toBeUndefined();
    await loadBundledAssetListFor([chapter]);
    expect(bundledAssetListed(chapter)).toBe(true);
    expect(bundledAssetListed(`./${chapter}`)).toBe(true);
  });

  it.each([
    [chapter, true],
    ['/downloaded_assets/custompage_1638416241_d75e5a35b5/quiz.html', true],
    ['assets/error_page.html', true],
    ['downloaded_assets/custompage_1638416241_d75e5a35b5/missing.html', false],
    ['downloaded_assets/custompage_1638416241_d75e5a35b5', false],
    ['downloaded_assets/no_such_folder/index.html', false],
    ['', false],
  ])('%j exists: %s', async (path, exists) => {
    expect(await bundledAssetExists(path)).toBe(exists);
  });
});
