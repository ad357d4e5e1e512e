/*
 * Renders a Backdrop beside an ordinary button and checks that it stays out of the accessibility
 * tree, yet still claims a touch and calls its handler on release.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { Backdrop } from './Backdrop';

describe('Backdrop', () => {
  it('closes on a tap but is not a control the screen reader or the keyboard reaches', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Backdrop onPress={onPress} testID="shade" />
        <Pressable role="button" aria-label="Done" onPress={() => undefined}>
          <Text>Done</Text>
        </Pressable>
      </View>,
    );
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Done',
    ]);
    // The shade is hidden from accessibility, so this query must ask for hidden elements.
    const shade = screen.getByTestId('shade', { includeHiddenElements: true });
    expect(shade.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(shade, 'responderRelease');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
