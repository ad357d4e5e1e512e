/*
 * Checks both forms of the note in both palettes: quiet text by default, and with `error` an alert
 * in the error colour.
 */
import { screen } from '@testing-library/react-native';

import { Note } from './Note';
import { palettes, renderThemed } from './testing/renderThemed';

describe('Note', () => {
  it.each(['light', 'dark'] as const)('is a quiet %s paragraph without error', async (mode) => {
    await renderThemed(<Note>Saved on this device.</Note>, mode);
    // A quiet note must not have the alert role, or screen readers could treat ordinary hints as
    // errors.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Saved on this device.')).toHaveStyle({
      fontSize: 12,
      lineHeight: 20,
      color: palettes[mode].muted,
      backgroundColor: palettes[mode].subtle,
    });
  });

  it.each(['light', 'dark'] as const)(
    'is an announced alert in the %s error colour',
    async (mode) => {
      await renderThemed(<Note error>Could not be saved.</Note>, mode);
      const alert = screen.getByRole('alert');
      expect(alert).toHaveTextContent('Could not be saved.');
      expect(alert).toHaveStyle({ color: palettes[mode].error });
      // A polite live region is announced without interrupting what is being spoken.
      expect(alert.props.accessibilityLiveRegion).toBe('polite');
    },
  );
});
