/*
 * Renders the sheet with a title, a body and a mock `onClose`, then checks what is on the screen
 * and which actions reach that mock. The three ways of closing covered here are the close button,
 * the backdrop and the system back action. The sheet stays open after them, since `visible` is
 * fixed by the test: what counts is one call of `onClose`.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalBottomSheet } from './ModalBottomSheet';
import { COLORS } from './tokens';

async function renderSheet(onClose: () => void, visible = true) {
  const view = render(
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="Sheet title"
      theme={COLORS.app.light}
    >
      <Text>Sheet body</Text>
    </ModalBottomSheet>,
  );
  // Lets the icon font settle, as it does in the app before anyone taps.
  await act(async () => {});
  return view;
}

describe('ModalBottomSheet', () => {
  it('shows its title and content while visible', async () => {
    await renderSheet(jest.fn());
    expect(screen.getByRole('header', { name: 'Sheet title' })).toBeOnTheScreen();
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });

  it('shows nothing while hidden', async () => {
    await renderSheet(jest.fn(), false);
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it('closes by its close button', async () => {
    const onClose = jest.fn();
    await renderSheet(onClose);
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes by a tap on the backdrop', async () => {
    const onClose = jest.fn();
    await renderSheet(onClose);
    await userEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes by the system back action', async () => {
    const onClose = jest.fn();
    const { UNSAFE_root } = await renderSheet(onClose);
    // No back button exists in the test renderer, so the handler is found by identity and called
    // by hand. `findByProps` throws when nothing matches, which also fails the test.
    const modal = UNSAFE_root.findByProps({ onRequestClose: onClose });
    modal.props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
