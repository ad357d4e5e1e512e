/*
 * Renders a button inside a layer and checks that covering the layer removes the button from
 * accessible queries, and that uncovering brings it back.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { covered } from './accessibility';

function Layer({ hidden }: { hidden: boolean }) {
  return (
    <View {...covered(hidden)} testID="layer">
      <Pressable role="button" aria-label="Where to?" onPress={() => undefined}>
        <Text>Where to?</Text>
      </Pressable>
    </View>
  );
}

describe('covered', () => {
  it('takes a covered layer and all of its controls out of what assistive technology reaches', () => {
    const { rerender } = render(<Layer hidden />);
    expect(screen.queryByRole('button', { name: 'Where to?' })).toBeNull();
    // The layer is hidden itself, so a plain query would miss it too; the option is needed to read
    // its props.
    expect(screen.getByTestId('layer', { includeHiddenElements: true }).props['aria-hidden']).toBe(
      true,
    );
    rerender(<Layer hidden={false} />);
    expect(screen.getByRole('button', { name: 'Where to?' })).toBeTruthy();
  });
});
