/*
 * Drives the record reader with hand-made rows and a delete callback that rejects whenever it is
 * called. A case therefore shows at once whether the row was to be deleted and whether the failure
 * reaches the caller.
 */
import { readFreshCacheRecord } from './cacheRecords';

const MINUTE = 60_000;
const isoAgo = (ms: number) => new Date(Date.now() - ms).toISOString();
/**
 * Cuts the ISO text to whole seconds and drops its zone, which gives the form of SQLite's
 * CURRENT_TIMESTAMP.
 */
const sqliteAgo = (ms: number) => isoAgo(ms).slice(0, 19).replace('T', ' ');

const failingDelete = () => jest.fn(() => Promise.reject(new Error('disk I/O error')));

describe('readFreshCacheRecord', () => {
  it('passes a failed deletion of an expired row on as the database error', async () => {
    const deleteRow = failingDelete();
    // The row is 11 minutes old against a limit of 10, so it expires before its fresh JSON is
    // parsed.
    const row = {
      value: JSON.stringify({ cachedAt: isoAgo(0) }),
      updatedAt: sqliteAgo(11 * MINUTE),
    };

    await expect(readFreshCacheRecord(row, 10 * MINUTE, deleteRow)).rejects.toThrow(
      'disk I/O error',
    );
    expect(deleteRow).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when deleting a row with an expired record fails', async () => {
    const deleteRow = failingDelete();
    const row = {
      value: JSON.stringify({ cachedAt: isoAgo(11 * MINUTE) }),
      updatedAt: sqliteAgo(0),
    };

    await expect(readFreshCacheRecord(row, 10 * MINUTE, deleteRow)).resolves.toBeNull();
    expect(deleteRow).toHaveBeenCalledTimes(1);
  });

  // The first text fails in JSON.parse; the array and the number parse but are no plain object.
  it.each([['{not json'], ['[1, 2]'], ['42']])(
    'gives nothing for %j and leaves its row alone',
    async (value) => {
      const deleteRow = failingDelete();

      await expect(
        readFreshCacheRecord({ value, updatedAt: sqliteAgo(0) }, 10 * MINUTE, deleteRow),
      ).resolves.toBeNull();
      expect(deleteRow).not.toHaveBeenCalled();
    },
  );

  it('returns a fresh record whole without touching its row', async () => {
    const deleteRow = failingDelete();
    const record = { cachedAt: isoAgo(MINUTE), figures: [1, 2] };

    await expect(
      readFreshCacheRecord(
        { value: JSON.stringify(record), updatedAt: sqliteAgo(MINUTE) },
        10 * MINUTE,
        deleteRow,
      ),
    ).resolves.toEqual(record);
    expect(deleteRow).not.toHaveBeenCalled();
  });
});
