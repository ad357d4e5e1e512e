/*
 * Exercises lazyModule and LazyPart together: the importer's result goes into a shared store, and
 * the parts that read the store redraw with it. A part starts its load in an effect after
 * mounting, so the tests render first and then call settle() before looking for the loaded text.
 * The failure case adds ScreenBoundary, which catches what the part throws while drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, LazyPart } from './lazyModule';
import { ScreenBoundary } from './ScreenBoundary';
import { renderThemed } from './testing/renderThemed';

/**
 * Lets chained promise callbacks run inside act, so the state updates they cause are applied
 * before the assertions. Several turns are needed for a chain such as importer, store update and
 * the catch that records a failure.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });

// React reports an error caught by a boundary through console.error, which would clutter the
// output of the failing case.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('LazyPart', () => {
  it('shows the wait, then the part, loading the module once for every part and load', async () => {
    const importer = jest.fn(async () => ({ label: 'loaded' }));
    const module = lazyModule(importer);
    // Starts the request before a part mounts, so both parts and the later load() have to share it
    // or its stored result.
    const first = module.load();
    await renderThemed(
      <>
        <LazyPart
          module={module}
          fallback={<Text>waiting</Text>}
          render={(m) => <Text>{m.label}</Text>}
        />
        <LazyPart module={module} render={(m) => <Text>{`${m.label} again`}</Text>} />
      </>,
    );
    await settle();
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(screen.getByText('loaded again')).toBeTruthy();
    await expect(first).resolves.toEqual({ label: 'loaded' });
    await expect(module.load()).resolves.toEqual({ label: 'loaded' });
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('shows the wait until the module is there', async () => {
    // The real resolver is assigned when the importer runs, in the part's effect; calling resolve
    // before rendering would reach only this placeholder.
    let resolve: (value: { label: string }) => void = () => undefined;
    const module = lazyModule(() => new Promise<{ label: string }>((done) => (resolve = done)));
    await renderThemed(
      <LazyPart
        module={module}
        fallback={<Text>waiting</Text>}
        render={(m) => <Text>{m.label}</Text>}
      />,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    resolve({ label: 'loaded' });
    await settle();
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('hands a failed load to the boundary, whose retry loads again', async () => {
    // Rejects once, then resolves: the retry can succeed only if the rejected promise was dropped,
    // hence two calls.
    const importer = jest
      .fn<Promise<{ label: string }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ label: 'loaded' });
    const module = lazyModule(importer);
    await renderThemed(
      <ScreenBoundary language="en">
        <LazyPart module={module} render={(m) => <Text>{m.label}</Text>} />
      </ScreenBoundary>,
    );
    await settle();
    expect(screen.getByTestId('zevozazod-screen-error')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
