/*
 * Checks what the button draws and that it can be pressed, looking it up by its text or
 * accessibility label as a user would.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NativeButton } from './NativeButton';

describe('NativeButton', () => {
  it('draws its children instead of the icon and the label', () => {
    render(
      <NativeButton systemImage="xmark" label="Shut" accessibilityLabel="Custom">
        <Text>inner</Text>
      </NativeButton>,
    );
    expect(screen.getByText('inner')).toBeOnTheScreen();
    expect(screen.queryByText('Shut')).toBeNull();
  });

  it('with neither icon, label nor children still presses', async () => {
    const onPress = jest.fn();
    render(<NativeButton onPress={onPress} accessibilityLabel="Empty" />);
    await userEvent.press(screen.getByRole('button', { name: 'Empty' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Columns are variant, given colour and expected label colour. In the plain variant the given
  // colour tints the label, with a grey as fallback. In the glass variants the label stays white,
  // because there the colour goes to the background: '#123456' still expects '#FFFFFF'.
  it.each([
    ['plain', undefined, '#8E8E93'],
    ['plain', '#123456', '#123456'],
    ['glass', '#123456', '#FFFFFF'],
    ['glassProminent', undefined, '#FFFFFF'],
  ] as const)('%s with colour %p draws its label in %s', (variant, color, expected) => {
    render(<NativeButton variant={variant} color={color} label="Go" />);
    expect(screen.getByText('Go')).toHaveStyle({ color: expected });
  });
});
