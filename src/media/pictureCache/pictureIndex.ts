import type { Database } from '@sqlite.org/sqlite-wasm';

/** One cached picture as the index knows it; times in milliseconds since the epoch. */
export interface IndexEntry {
  address: string;
  fileName: string;
  size: number;
  lastUse: number;
  validUntil: number;
}

/** The part of an oo1 database handle the index uses. */
export type IndexDatabase = Pick<Database, 'exec' | 'selectObject' | 'selectValue' | 'selectValues' | 'transaction'>;

const SCHEMA_VERSION = 1;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS picture (
  address     TEXT PRIMARY KEY NOT NULL,
  file_name   TEXT NOT NULL UNIQUE,
  size        INTEGER NOT NULL,
  last_use    INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS picture_by_last_use ON picture (last_use);
`;

function toEntry(row: Record<string, unknown> | undefined): IndexEntry | null {
  if (!row) return null;
  return {
    address: String(row.address),
    fileName: String(row.file_name),
    size: Number(row.size),
    lastUse: Number(row.last_use),
    validUntil: Number(row.valid_until),
  };
}

/**
 * The index of cached pictures in one SQLite table: address → file, size, last use, valid until.
 * Every value travels as a bound parameter. Methods that drop rows answer the file names whose
 * bytes the caller should delete.
 */
export class PictureIndex {
  constructor(private readonly db: IndexDatabase) {
    const version = Number(db.selectValue('PRAGMA user_version') ?? 0);
    if (version > SCHEMA_VERSION) {
      // Written by a newer build: start over rather than misread it.
      db.exec('DROP TABLE IF EXISTS picture');
    }
    db.exec(SCHEMA);
    if (version !== SCHEMA_VERSION) db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  }

  find(address: string): IndexEntry | null {
    return toEntry(
      this.db.selectObject('SELECT address, file_name, size, last_use, valid_until FROM picture WHERE address = ?', [address]),
    );
  }

  /** Notes uses (address → time) in one transaction. */
  touch(uses: ReadonlyMap<string, number>): void {
    this.db.transaction(() => {
      for (const [address, now] of uses) this.db.exec({ sql: 'UPDATE picture SET last_use = ? WHERE address = ?', bind: [now, address] });
    });
  }

  /** The most recently used entries, newest first. */
  recent(limit: number): IndexEntry[] {
    const entries: IndexEntry[] = [];
    this.db.exec({
      sql: 'SELECT address, file_name, size, last_use, valid_until FROM picture ORDER BY last_use DESC, rowid DESC LIMIT ?',
      bind: [limit],
      rowMode: 'object',
      callback: (row) => void entries.push(toEntry(row)!),
    });
    return entries;
  }

  /** Adds or replaces the entry of an address; answers the replaced entry's file when it had another. */
  record(entry: IndexEntry): string | null {
    return this.db.transaction(() => {
      const before = this.find(entry.address);
      this.db.exec({
        sql: `INSERT INTO picture (address, file_name, size, last_use, valid_until) VALUES (?, ?, ?, ?, ?)
              ON CONFLICT (address) DO UPDATE SET file_name = excluded.file_name, size = excluded.size,
                last_use = excluded.last_use, valid_until = excluded.valid_until`,
        bind: [entry.address, entry.fileName, entry.size, entry.lastUse, entry.validUntil],
      });
      return before && before.fileName !== entry.fileName ? before.fileName : null;
    });
  }

  /** Drops the entry of an address; answers its file, or null when there was none. */
  remove(address: string): string | null {
    return this.fileNamesOf('DELETE FROM picture WHERE address = ? RETURNING file_name', [address])[0] ?? null;
  }

  /** Drops the entries whose validity ended at or before `now`. */
  removeExpired(now: number): string[] {
    return this.fileNamesOf('DELETE FROM picture WHERE valid_until <= ? RETURNING file_name', [now]);
  }

  /**
   * Drops the least recently used entries until the sizes add up to `maxBytes` or less: walking
   * from the most recent, every entry from the one that crosses the bound onwards goes.
   */
  evictToFit(maxBytes: number): string[] {
    return this.fileNamesOf(
      `DELETE FROM picture WHERE address IN (
         SELECT address FROM (
           SELECT address, SUM(size) OVER (ORDER BY last_use DESC, rowid DESC ROWS UNBOUNDED PRECEDING) AS kept
           FROM picture
         ) WHERE kept > ?
       ) RETURNING file_name`,
      [maxBytes],
    );
  }

  totalSize(): number {
    return Number(this.db.selectValue('SELECT COALESCE(SUM(size), 0) FROM picture') ?? 0);
  }

  /** Every file name the index refers to. */
  fileNames(): Set<string> {
    return new Set(this.db.selectValues('SELECT file_name FROM picture').map(String));
  }

  private fileNamesOf(sql: string, bind: (string | number)[]): string[] {
    const names: string[] = [];
    this.db.exec({ sql, bind, rowMode: 0, callback: (value) => void names.push(typeof value === 'string' ? value : '') });
    return names;
  }
}
