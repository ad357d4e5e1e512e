/*
 * Renders the voice search card with mock handlers and checks what each kind of status shows,
 * which handler each button calls and how the card hides. The parent's part is played by
 * rerendering with a new status or transcript, because pressing a button changes nothing in the
 * card by itself. Opening the system settings is mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LanguageCode } from '../foundation/languages';
import { openPermissionSettings } from '../foundation/permissions';
import { renderThemed } from '../foundation/testing/renderThemed';
import type { VoiceSearchStatus } from './useVoiceSearch';
import { VoiceSearchSheet } from './VoiceSearchSheet';

// Jest hoists this above the imports, so the card gets the mock too. Without a result the mock
// returns undefined, and the card calls `.catch` on what it gets, so a test that presses "Open
// settings" must first give it a promise.
jest.mock('../foundation/permissions', () => ({ openPermissionSettings: jest.fn() }));

function handlers() {
  return { onCancel: jest.fn(), onRetry: jest.fn(), onKeyboard: jest.fn(), onDismiss: jest.fn() };
}

/**
 * Returns the handlers with the view, so a test can rerender with the same mocks and keep counting
 * their calls.
 */
async function renderSheet(
  status: VoiceSearchStatus | null,
  transcript = '',
  language: LanguageCode = 'en',
) {
  const props = handlers();
  const view = await renderThemed(
    <VoiceSearchSheet status={status} transcript={transcript} language={language} {...props} />,
  );
  return { ...view, props };
}

// Empties the recorded calls, which matters for the settings mock shared by the tests, but does
// not by itself remove implementations.
afterEach(() => jest.clearAllMocks());

describe('VoiceSearchSheet', () => {
  it('while listening shows the hint until a transcript comes, and cancels', async () => {
    const { props, rerenderThemed } = await renderSheet('listening', '', 'ms');
    expect(screen.getByText('Sedang mendengar…')).toBeTruthy();
    expect(screen.getByText('Sebut nama tempat atau alamat.')).toBeTruthy();
    rerenderThemed(
      <VoiceSearchSheet status="listening" transcript="Menara" language="ms" {...props} />,
    );
    expect(screen.getByText('Menara')).toBeTruthy();
    expect(screen.queryByText('Sebut nama tempat atau alamat.')).toBeNull();
    // The mock handler leaves the status alone, so the card stays open after the first press and
    // the close icon can be pressed too. Both lead to onCancel, hence two calls.
    fireEvent.press(screen.getByText('Batal'));
    fireEvent.press(screen.getByLabelText('Tutup'));
    expect(props.onCancel).toHaveBeenCalledTimes(2);
  });

  // No speech and timeout share one message. The last two statuses have no case of their own and
  // reach the general failure text.
  it.each([
    [
      'voice_unavailable',
      'Voice recognition is unavailable here. You can use keyboard dictation to search.',
    ],
    ['voice_no_speech', 'No speech was detected. Try saying the place name again.'],
    ['voice_timeout', 'No speech was detected. Try saying the place name again.'],
    ['voice_network', 'The speech service could not connect. Try again.'],
    ['voice_error', 'Could not recognise the place name. Please try again.'],
    ['module_missing', 'Could not recognise the place name. Please try again.'],
  ])('for %s says %j and offers retry and the keyboard only', async (status, message) => {
    const { props } = await renderSheet(status);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    fireEvent.press(screen.getByText('Try again'));
    fireEvent.press(screen.getByText('Use keyboard'));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
    expect(props.onKeyboard).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Open settings')).toBeNull();
  });

  it('after a refused permission closes first and then opens the app settings, whatever that gives', async () => {
    // The rejection proves that a failure to open the settings is swallowed by the card.
    jest.mocked(openPermissionSettings).mockRejectedValue(new Error('no settings'));
    const { props } = await renderSheet('voice_permission');
    expect(screen.getByRole('alert')).toHaveTextContent(/permission was denied/);
    // The async `act` also lets the rejected promise settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('Open settings')));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so comparing the two numbers shows which handler ran
    // first.
    expect(props.onCancel.mock.invocationCallOrder[0]!).toBeLessThan(
      jest.mocked(openPermissionSettings).mock.invocationCallOrder[0]!,
    );
  });

  it('hides when the status clears and tells once it has finished hiding', async () => {
    // Fake timers must be in place before the card starts its hide timer. The `finally` brings the
    // real ones back even if a check fails.
    jest.useFakeTimers();
    try {
      const { props, rerenderThemed } = await renderSheet('voice_network');
      rerenderThemed(<VoiceSearchSheet status={null} transcript="" language="en" {...props} />);
      // still fading: shows what it showed last
      expect(screen.getByText('The speech service could not connect. Try again.')).toBeTruthy();
      expect(props.onDismiss).not.toHaveBeenCalled();
      // The step has to cover SEARCH_CLOSE_DURATION, or the card would still be fading.
      act(() => jest.advanceTimersByTime(260));
      expect(props.onDismiss).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('zevozazod-voice-search')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows nothing while idle', async () => {
    const { props } = await renderSheet(null);
    expect(screen.queryByTestId('zevozazod-voice-search')).toBeNull();
    // A card that was never shown has no hiding to finish, so there is nothing to report.
    expect(props.onDismiss).not.toHaveBeenCalled();
  });
});
