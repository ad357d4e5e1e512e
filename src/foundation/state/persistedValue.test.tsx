/*
 * Runs a persisted value against a fake store whose reads and writes stay pending until a test
 * settles them, so late, failed and overlapping answers can be placed in a chosen order. Each
 * storage call adds a handle to a list, and tests settle the handles by index. Between steps the
 * tests flush pending promise work and then compare the published state. The last test puts the
 * same kind of value under the hook in strict mode.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { deferred } from '../testing/deferred';
import type { Deferred } from '../testing/deferred';
import { createPersistedValue, usePersistedValue } from './persistedValue';
import type { PersistedValueOptions } from './persistedValue';

type Mode = 'a' | 'b' | 'c';
const isMode = (value: unknown): value is Mode => value === 'a' || value === 'b' || value === 'c';

function setup(options: Partial<PersistedValueOptions<Mode>> = {}) {
  const reads: Deferred<string | null>[] = [];
  const writes: Deferred<void>[] = [];
  const written: string[] = [];
  const storage = {
    getItem: jest.fn(() => {
      const read = deferred<string | null>();
      reads.push(read);
      return read.promise;
    }),
    setItem: jest.fn((_key: string, value: string) => {
      written.push(value);
      const write = deferred<void>();
      writes.push(write);
      return write.promise;
    }),
    removeItem: jest.fn(() => Promise.resolve()),
  };
  // The given options are spread last, so a test can replace any default here, the storage
  // included.
  const persisted = createPersistedValue<Mode>({
    key: '@zevozazod/test',
    initial: 'a',
    parse: (stored) => (isMode(stored) ? stored : undefined),
    serialize: (value) => value,
    accept: isMode,
    storage,
    ...options,
  });
  return { persisted, reads, writes, written, storage };
}

/**
 * A timer fires only after the queued promise callbacks, and those they queue in turn, have run.
 * Awaiting a single resolved promise could stop partway through the serial queue's chain.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createPersistedValue', () => {
  it.each([
    ['a stored value', 'b', 'b'],
    ['nothing stored', null, 'a'],
    ['an unacceptable stored text', 'zz', 'a'],
  ])('is ready at once with %s where the store answers at once', (_name, stored, expected) => {
    const base = setup().storage;
    const { persisted, storage } = setup({ storage: { ...base, peekItem: () => stored } });
    // The state is checked before start because the peek happens while the value is being built.
    // For 'zz' the parse gives undefined, so the initial 'a' stands.
    expect(persisted.store.get()).toEqual({
      value: expected,
      ready: true,
      saving: false,
      error: false,
    });
    persisted.start();
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  it('waits for the read where reading at once fails', async () => {
    // The reads are taken from this setup because its getItem is the one spread into the storage
    // used below.
    const { storage: base, reads } = setup();
    const peekItem = () => {
      throw new Error('storage disabled');
    };
    const { persisted } = setup({
      readFailureIsError: true,
      storage: { ...base, peekItem },
    });
    // A peek that throws counts as no peek: the value stays unready and raises no error until the
    // waiting read reports one.
    expect(persisted.store.get().ready).toBe(false);
    persisted.start();
    reads[0]!.reject(new Error('storage disabled'));
    await flush();
    expect(persisted.store.get()).toMatchObject({ value: 'a', ready: true, error: true });
  });

  it.each([
    ['a stored value', 'b', 'b'],
    ['nothing stored', null, 'a'],
    ['an unacceptable stored text', 'zz', 'a'],
  ])('reads %s', async (_name, stored, expected) => {
    const { persisted, reads } = setup();
    const loading = persisted.load();
    expect(persisted.store.get().ready).toBe(false);
    reads[0]!.resolve(stored);
    await loading;
    expect(persisted.store.get()).toEqual({
      value: expected,
      ready: true,
      saving: false,
      error: false,
    });
  });

  it('raises the error flag on a failed read only where asked', async () => {
    for (const readFailureIsError of [false, true]) {
      const { persisted, reads } = setup({ readFailureIsError });
      const loading = persisted.load();
      reads[0]!.reject(new Error('disk'));
      await loading;
      // Ready turns true in both cases, since a failed read must not leave the holder waiting;
      // only the error flag depends on the option.
      expect(persisted.store.get()).toMatchObject({ ready: true, error: readFailureIsError });
    }
  });

  it('writes one after another, and only the latest write decides the flags', async () => {
    const { persisted, reads, writes, written } = setup();
    const loading = persisted.load();
    reads[0]!.resolve(null);
    await loading;

    // Both writes are taken before either reaches the storage, so the state already shows 'c'
    // while 'b' is first in the queue.
    persisted.write('b');
    persisted.write('c');
    expect(persisted.store.get()).toMatchObject({ value: 'c', saving: true });
    await flush();
    // The second write waits for the first to settle.
    expect(written).toEqual(['b']);

    // The write of 'b' holds token 1 and 'c' has moved the generation on to 2, so this failure
    // sets no flag. The queue swallows it too, which lets 'c' start.
    writes[0]!.reject(new Error('full'));
    await flush();
    expect(written).toEqual(['b', 'c']);
    // The failure of an older write does not show while a newer one runs.
    expect(persisted.store.get()).toMatchObject({ saving: true, error: false });

    writes[1]!.resolve();
    await flush();
    expect(persisted.store.get()).toMatchObject({ value: 'c', saving: false, error: false });
  });

  it('ignores writes before the read unless asked, and values it does not accept', async () => {
    const { persisted, reads, written } = setup();
    // Nothing has been read yet and writableBeforeReady is unset, so this write is dropped, not
    // held back for later.
    persisted.write('b');
    const loading = persisted.load();
    reads[0]!.resolve(null);
    await loading;
    // The cast only gets past the type check; accept refuses the value at run time.
    persisted.write('nope' as Mode);
    await flush();
    expect(written).toEqual([]);
    expect(persisted.store.get().value).toBe('a');
  });

  it('keeps a value written before a late read finishes', async () => {
    const { persisted, reads, writes } = setup({ writableBeforeReady: true });
    const loading = persisted.load();
    persisted.write('c');
    // The read answers 'b' after 'c' was taken, so it may only mark the value ready. Applying it
    // would show 'b' while 'c' is being stored.
    reads[0]!.resolve('b');
    await loading;
    await flush();
    writes[0]!.resolve();
    await flush();
    expect(persisted.store.get()).toEqual({ value: 'c', ready: true, saving: false, error: false });
  });

  it('changes nothing after its end', async () => {
    const { persisted, reads, writes } = setup();
    const loading = persisted.load();
    reads[0]!.resolve('b');
    await loading;
    persisted.write('c');
    await flush();
    persisted.end();
    writes[0]!.reject(new Error('late'));
    await flush();
    persisted.write('a');
    // The state stays frozen as it was at the end: saving remains true because the late failure is
    // ignored, and the write of 'a' is refused.
    expect(persisted.store.get()).toMatchObject({ value: 'c', saving: true, error: false });
  });
});

describe('usePersistedValue', () => {
  it('reads once and keeps working after a trial unmount under strict mode', async () => {
    const { persisted, reads, writes } = setup();
    function Holder() {
      // The create function hands back the same value on every call, so strict mode's repeated
      // initialiser cannot produce a second one with its own reads.
      usePersistedValue(() => persisted);
      return null;
    }
    render(
      <StrictMode>
        <Holder />
      </StrictMode>,
    );
    // The trial unmount gives start, end, start, but the second start finds the first read's
    // promise and does not ask again. It also lifts the end, so the answer below is still taken.
    expect(reads).toHaveLength(1);
    await act(async () => reads[0]!.resolve('b'));
    expect(persisted.store.get()).toMatchObject({ value: 'b', ready: true });
    persisted.write('c');
    await act(flush);
    await act(async () => writes[0]!.resolve());
    expect(persisted.store.get()).toMatchObject({ value: 'c', saving: false });
  });
});
