/*
 * Renders `SetupLoading` once per value of its `error` flag and checks what the user can read and
 * press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../foundation/testing/renderThemed';
import { SetupLoading } from './SetupLoading';
import { setupMessages } from './setupMessages';

/**
 * Expected texts come from the table the component reads, so rewording a message does not break
 * these tests.
 */
const text = setupMessages.ms;

describe('SetupLoading', () => {
  it('shows the loading line without buttons while loading', async () => {
    await renderThemed(
      <SetupLoading
        language="ms"
        error={false}
        onRetry={jest.fn()}
        onLogout={jest.fn()}
        logoutLabel="Log keluar"
      />,
    );
    expect(screen.getByText(text.loading)).toBeTruthy();
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw, so absence
    // can be asserted.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers reload and log-out after a failed load', async () => {
    const onRetry = jest.fn();
    const onLogout = jest.fn();
    await renderThemed(
      <SetupLoading
        language="ms"
        error
        onRetry={onRetry}
        onLogout={onLogout}
        logoutLabel="Log keluar"
      />,
    );
    expect(screen.getByText(text.loadFailed)).toBeTruthy();
    // Finding the button by role and name also checks that its title is exposed to assistive
    // technology.
    fireEvent.press(screen.getByRole('button', { name: text.retry }));
    fireEvent.press(screen.getByRole('button', { name: 'Log keluar' }));
    // One call on each mock shows that the two buttons are not wired to the same callback.
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});
