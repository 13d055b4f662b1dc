/*
 * Renders a message in the top layer beside a sheet and counts how often its text appears. The
 * message travels from `TopLayer` through a store shared by the whole module to the outlet inside
 * the sheet, so it outlives a single render unless it is cleared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ModalBottomSheet } from './ModalBottomSheet';
import { TopLayer } from './TopLayer';
import { COLORS } from './tokens';

function Screen({ message, isSheetOpen }: { message: string | null; isSheetOpen: boolean }) {
  return (
    <View>
      <TopLayer>{message ? <Text>{message}</Text> : null}</TopLayer>
      <ModalBottomSheet visible={isSheetOpen} onClose={() => {}} theme={COLORS.app.light}>
        <Text>Sheet body</Text>
      </ModalBottomSheet>
    </View>
  );
}

// A phone draws each sheet as a window of its own over the application: the top layer's
// content has to be drawn inside the open sheet's window as well, or it stays beneath it.
describe('TopLayer on phones', () => {
  it('draws its content again inside an open sheet, following every change', async () => {
    const view = render(<Screen message="Saved" isSheetOpen />);
    await act(async () => {});
    // One copy is drawn in place and the other by the outlet in the sheet's window.
    expect(screen.getAllByText('Saved')).toHaveLength(2);

    view.rerender(<Screen message="Saved again" isSheetOpen />);
    expect(screen.getAllByText('Saved again')).toHaveLength(2);
    // A string query matches the whole text, so 'Saved again' does not count as 'Saved'.
    expect(screen.queryByText('Saved')).toBeNull();

    view.rerender(<Screen message={null} isSheetOpen />);
    // Shows that the sheet is still open, so the message is missing because it was cleared.
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    expect(screen.queryByText('Saved again')).toBeNull();
  });

  it('draws its content once while no sheet is open, and nothing once it is gone', async () => {
    const view = render(<Screen message="Saved" isSheetOpen={false} />);
    await act(async () => {});
    expect(screen.getAllByText('Saved')).toHaveLength(1);

    // Unmounting must empty the shared store; otherwise the new sheet below, which has no
    // `TopLayer` beside it, would still draw 'Saved'.
    view.unmount();
    render(
      <ModalBottomSheet visible onClose={() => {}} theme={COLORS.app.light}>
        <Text>Sheet body</Text>
      </ModalBottomSheet>,
    );
    await act(async () => {});
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
