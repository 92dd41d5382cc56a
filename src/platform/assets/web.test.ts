import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from './definitions';
import { webAssetBundle } from './web';

describe('webAssetBundle', () => {
  const served: Record<string, string> = { 'https://app.test/base/downloaded_assets/p/a.txt': 'hello' };
  const bundle = webAssetBundle(
    () => 'https://app.test/base/index.html',
    async (url) => (url in served ? new Response(served[url]) : new Response('', { status: 404 })),
  );

  it('reads an asset relative to the app base, as text or bytes', async () => {
    expect(bundle.urlOf('downloaded_assets/p/a.txt')).toBe('https://app.test/base/downloaded_assets/p/a.txt');
    expect(await bundle.loadText('downloaded_assets/p/a.txt')).toBe('hello');
    expect([...(await bundle.loadBytes('/downloaded_assets/p/a.txt'))]).toEqual([104, 101, 108, 108, 111]);
  });

  it('fails with AssetNotFoundError for a missing asset', async () => {
    await expect(bundle.loadBytes('downloaded_assets/p/missing.pdf')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
