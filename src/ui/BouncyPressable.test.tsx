import { render, screen, userEvent } from '@testing-library/react-native';
import { Text, Vibration } from 'react-native';

import { BouncyPressable } from './BouncyPressable';

describe('BouncyPressable', () => {
  let vibrate: jest.SpyInstance;
  beforeEach(() => {
    vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vibrate.mockRestore();
  });

  it('calls back and vibrates briefly when pressed', async () => {
    const onPress = jest.fn();
    render(
      <BouncyPressable onPress={onPress} accessibilityLabel="Tile">
        <Text>tile</Text>
      </BouncyPressable>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Tile' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(1);
  });

  it('does not vibrate without haptics', async () => {
    render(
      <BouncyPressable haptic={false} onPress={() => undefined}>
        <Text>quiet</Text>
      </BouncyPressable>,
    );
    await userEvent.press(screen.getByRole('button'));
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('when disabled neither vibrates nor calls back', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <BouncyPressable disabled onPress={onPress} onLongPress={onLongPress}>
        <Text>off</Text>
      </BouncyPressable>,
    );
    const target = screen.getByRole('button');
    await userEvent.longPress(target);
    await userEvent.press(target);
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });
});
