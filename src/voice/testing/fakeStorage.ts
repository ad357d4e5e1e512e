/** A key-value store in memory; a key set to an Error fails its reads. */
export class FakeStorage {
  readonly values = new Map<string, string | Error>();
  failWrites = false;
  failRemoves = false;

  getItem = jest.fn(async (key: string): Promise<string | null> => {
    const value = this.values.get(key);
    if (value instanceof Error) throw value;
    return value ?? null;
  });

  setItem = jest.fn(async (key: string, value: string): Promise<void> => {
    if (this.failWrites) throw new Error('QuotaExceeded');
    this.values.set(key, value);
  });

  removeItem = jest.fn(async (key: string): Promise<void> => {
    if (this.failRemoves) throw new Error('storage failure');
    this.values.delete(key);
  });
}
