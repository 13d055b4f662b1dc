/*
 * Presses the button as a user would and watches two separate effects: the callbacks handed to
 * `Pressable`, and the haptic tap that the component itself starts on press-in. The haptics are
 * observed at the native module, so the app's own haptics wrapper runs for real in these cases.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import ExpoHaptics from 'expo-haptics/src/ExpoHaptics';
import { Text } from 'react-native';

import { BouncyPressable } from './BouncyPressable';

describe('BouncyPressable', () => {
  // The native module as jest-expo mocks it: what the phone's haptics engine is asked for.
  const impact = jest.mocked(ExpoHaptics.impactAsync);
  beforeEach(() => {
    // The reset clears earlier calls and the mock's result too, so the resolved value has to be
    // set after it; in the reverse order it would be lost.
    impact.mockReset();
    impact.mockResolvedValue(undefined);
  });

  it('calls back and taps lightly when pressed', async () => {
    const onPress = jest.fn();
    render(
      <BouncyPressable onPress={onPress} accessibilityLabel="Tile">
        <Text>tile</Text>
      </BouncyPressable>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Tile' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // One press has a press-in and a press-out, but only the press-in taps.
    expect(impact).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledWith('light');
  });

  it('does not tap without haptics', async () => {
    render(
      <BouncyPressable haptic={false} onPress={() => undefined}>
        <Text>quiet</Text>
      </BouncyPressable>,
    );
    // No role is passed, so this also relies on the default role "button".
    await userEvent.press(screen.getByRole('button'));
    expect(impact).not.toHaveBeenCalled();
  });

  it('when disabled neither taps nor calls back', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <BouncyPressable disabled onPress={onPress} onLongPress={onLongPress}>
        <Text>off</Text>
      </BouncyPressable>,
    );
    const target = screen.getByRole('button');
    // A long press and a short one are both tried, since each has its own callback and either
    // would tap on press-in.
    await userEvent.longPress(target);
    await userEvent.press(target);
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
  });
});
