/*
 * Runs PictureIndex against a real in-memory SQLite database, so the SQL statements themselves are
 * under test. Each case gets its own database, calls the index, and checks the file names it
 * answers, the rows it leaves, or both. The entries name their file after the address, so an
 * expected file can be read straight from the address that was dropped.
 */
import { describe, expect, it } from 'vitest';
import { PictureIndex, type IndexEntry } from './pictureIndex';
import { memoryDatabase } from './pictureCacheTestKit';

const entry = (address: string, size: number, lastUse: number, validUntil = 10_000): IndexEntry => ({
  address,
  fileName: `${address}.img`,
  size,
  lastUse,
  validUntil,
});

async function indexWith(...entries: IndexEntry[]) {
  const index = new PictureIndex(await memoryDatabase());
  for (const item of entries) index.record(item);
  return index;
}

describe('PictureIndex on SQLite', () => {
  it('finds what it recorded and nothing else', async () => {
    const index = await indexWith(entry('https://a/1.png', 5, 1));
    expect(index.find('https://a/1.png')).toEqual(entry('https://a/1.png', 5, 1));
    expect(index.find('https://a/2.png')).toBeNull();
  });

  // Spliced into the SQL, this address would close the string and drop the table; the last lookup
  // shows the table and the other row survived.
  it('keeps addresses as data: quotes and SQL in an address are only text', async () => {
    const hostile = "https://a/x.png?q=1'); DROP TABLE picture; --";
    const index = await indexWith(entry(hostile, 5, 1), entry('https://a/1.png', 5, 1));
    expect(index.find(hostile)?.size).toBe(5);
    expect(index.remove(hostile)).toBe(`${hostile}.img`);
    expect(index.find('https://a/1.png')).not.toBeNull();
  });

  // Recording the same file name again answers null, because the caller deletes whatever file is
  // answered and this one is still in use.
  it('replaces the entry of an address and answers the file it replaced', async () => {
    const index = await indexWith(entry('a', 5, 1));
    expect(index.record({ ...entry('a', 7, 2), fileName: 'other.img' })).toBe('a.img');
    expect(index.find('a')).toMatchObject({ fileName: 'other.img', size: 7, lastUse: 2 });
    expect(index.record({ ...entry('a', 8, 3), fileName: 'other.img' })).toBeNull();
    expect(index.totalSize()).toBe(8);
  });

  // Running sums from the newest are new 10, mid 20, old 30. A bound of 29 drops only old, 19 also
  // drops mid, and 5 is already crossed by new. Both sides are sorted because RETURNING promises
  // no row order.
  it.each<[string, number, string[]]>([
    ['everything fits', 30, []],
    ['one over the bound drops the least recently used', 29, ['old.img']],
    ['the two least recently used go', 19, ['old.img', 'mid.img']],
    ['nothing fits', 5, ['old.img', 'mid.img', 'new.img']],
  ])('evicts by last use: %s', async (_case, maxBytes, evicted) => {
    const index = await indexWith(entry('mid', 10, 20), entry('new', 10, 30), entry('old', 10, 10));
    expect(index.evictToFit(maxBytes).sort()).toEqual([...evicted].sort());
    expect(index.totalSize()).toBe(30 - evicted.length * 10);
  });

  // The touch lifts a from 1 to 3, past b at 2, so b is the one whose running sum of 20 exceeds
  // 10.
  it('counts a touch as a use when evicting', async () => {
    const index = await indexWith(entry('a', 10, 1), entry('b', 10, 2));
    index.touch(new Map([['a', 3]]));
    expect(index.evictToFit(10)).toEqual(['b.img']);
  });

  // The end of validity is exclusive: an entry valid until 200 is already gone at 200.
  it('drops entries whose validity has ended, and only those', async () => {
    const index = await indexWith(entry('gone', 1, 1, 100), entry('edge', 1, 1, 200), entry('kept', 1, 1, 201));
    expect(index.removeExpired(200).sort()).toEqual(['edge.img', 'gone.img']);
    expect([...index.fileNames()]).toEqual(['kept.img']);
  });

  it('opens an existing index as it was', async () => {
    const db = await memoryDatabase();
    new PictureIndex(db).record(entry('a', 5, 1));
    expect(new PictureIndex(db).find('a')?.size).toBe(5);
  });
});
