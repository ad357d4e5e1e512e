/*
 * Renders Field in the app theme and checks what assistive technology gets from it: the input's
 * name, its invalid state and the alert role of the error line.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed } from '../foundation/testing/renderThemed';
import { Field } from './Field';
import type { FieldProps } from './Field';

/**
 * Shared base for the tests; each row's extra props are spread after it and so win.
 */
const props: FieldProps = {
  label: 'Email',
  placeholder: 'you@example.com',
  value: 'aina@',
  onChangeText: () => {},
  icon: 'mail',
  testID: 'input',
};

describe('Field', () => {
  // Columns are case name, extra props, expected label and expected aria-invalid. The last row
  // shows that invalid alone marks the input but leaves its name as 'Email'.
  it.each<[string, Partial<FieldProps>, string, boolean]>([
    ['no error', {}, 'Email', false],
    ['an error', { error: 'Enter a valid email.' }, 'Email: Enter a valid email.', true],
    ['a refusal shown beside it', { invalid: true }, 'Email', true],
  ])(
    'with %s names the input for screen readers on every platform',
    async (_case, extra, name, invalid) => {
      await renderThemed(<Field {...props} {...extra} />);
      const input = screen.getByTestId('input');
      expect(input.props.accessibilityLabel).toBe(name);
      expect(input.props['aria-invalid']).toBe(invalid);
    },
  );

  it('announces its error line', async () => {
    await renderThemed(<Field {...props} error="Enter a valid email." />);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid email.');
  });
});
