/*
 * Makes a child throw while drawing and checks how the boundary contains it: a card in its place,
 * a retry, a way out, a reset by key and a quiet mode. The child draws through a shared mock, so a
 * test queues failures before it renders, and later draws succeed again. A second mock counts how
 * often the child really mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ScreenBoundary } from './ScreenBoundary';
import { renderThemed } from './testing/renderThemed';

const draw = jest.fn(() => <Text>part</Text>);
const mounted = jest.fn();
/** Fails the next `count` draws. */
const fail = (count: number) => {
  // Queued failures are used up one draw at a time; after them the mock returns to drawing the
  // text.
  for (let i = 0; i < count; i += 1)
    draw.mockImplementationOnce(() => {
      throw new Error('draw failed');
    });
};
function Fragile() {
  // Effects run only after a draw has been committed, so failed draws are not counted as mounts.
  useEffect(() => mounted(), []);
  return draw();
}

beforeEach(() => {
  draw.mockClear();
  mounted.mockClear();
  // React logs errors that a boundary catches, which would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ScreenBoundary', () => {
  it('shows the card in place of a failed part, beside parts that go on, and retries anew', async () => {
    // React can draw a failing component a second time before it turns to the boundary. With a
    // single failure that second draw could succeed and no card would appear.
    fail(2);
    const onError = jest.fn();
    await renderThemed(
      <>
        <ScreenBoundary language="ms" onError={onError}>
          <Fragile />
        </ScreenBoundary>
        <Text>sibling</Text>
      </>,
    );
    expect(screen.getByText('Ada sesuatu yang tidak kena')).toBeTruthy();
    expect(screen.getByText('sibling')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'draw failed' }));
    expect(screen.queryByText('Tutup')).toBeNull();

    fireEvent.press(screen.getByText('Cuba lagi'));
    expect(screen.getByText('part')).toBeTruthy();
    // The failed draws never mounted, so the one mount counted is the part created by the retry.
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('offers the way out it is given, and clears the failure when the part is reset', async () => {
    fail(2);
    const onClose = jest.fn();
    const view = await renderThemed(
      <ScreenBoundary language="en" resetKey="a" onClose={onClose}>
        <Fragile />
      </ScreenBoundary>,
    );
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing only calls the handler and leaves the card up. The change of key from "a" to "b" is
    // what clears the failure, without a press on retry.
    view.rerenderThemed(
      <ScreenBoundary language="en" resetKey="b" onClose={onClose}>
        <Fragile />
      </ScreenBoundary>,
    );
    expect(screen.getByText('part')).toBeTruthy();
  });

  it('shows no card for a failed part that is off screen, and tries it again when it comes back', async () => {
    fail(2);
    const view = await renderThemed(
      <ScreenBoundary language="en" resetKey={false} quiet>
        <Fragile />
      </ScreenBoundary>,
    );
    expect(screen.queryByTestId('zevozazod-screen-error')).toBeNull();
    // The key goes from false to true as the quiet flag is dropped, so the part is drawn again
    // instead of the card appearing.
    view.rerenderThemed(
      <ScreenBoundary language="en" resetKey>
        <Fragile />
      </ScreenBoundary>,
    );
    expect(screen.getByText('part')).toBeTruthy();
  });
});
