import { describe, expect, it } from 'vitest';
import { shardCountFor, shardOfFolder } from '../src/platform/assets/assetShards';
import { assetListShards, groupByFolder } from './assetListPlugin';

describe('the list of the bundle files', () => {
  it('writes each folder once, with the names of the files directly in it', () => {
    expect(groupByFolder(['a/b/1.html', 'a/b/2.jpg', 'a/c.png', 'd/e/f.txt', 'top.txt'])).toEqual([
      ['a/b', '1.html', '2.jpg'],
      ['a', 'c.png'],
      ['d/e', 'f.txt'],
      ['', 'top.txt'],
    ]);
  });

  it.each([
    [1, 1],
    [128, 1],
    [129, 2],
    [6_000, 47],
  ])('cuts %i files into %i parts, each folder whole in the part its path falls in', (count, parts) => {
    const files = Array.from({ length: count }, (_, i) => `downloaded_assets/page_${Math.floor(i / 2)}/file_${i}.jpg`);
    const shards = assetListShards(files);
    expect(shards).toHaveLength(parts);
    expect(shardCountFor(count)).toBe(parts);
    const seen = shards.flatMap((shard, index) =>
      shard.flatMap(([folder, ...names]) => {
        expect(shardOfFolder(folder, parts)).toBe(index);
        return names.map((name) => `${folder}/${name}`);
      }),
    );
    expect(seen.sort()).toEqual([...files].sort());
    const filesIn = shards.map((shard) => shard.reduce((sum, group) => sum + group.length - 1, 0));
    if (parts > 1) expect(Math.max(...filesIn)).toBeLessThan((count / parts) * 1.5);
  });
});
