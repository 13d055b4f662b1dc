/*
 * Drives the mounted host through the shared `webAlert` service, from raising an alert to pressing
 * its button and seeing it close.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { WebAlertHost as AlertHost, webAlert as alert } from './WebAlertHost';
import { COLORS } from '../ui/tokens';

describe('the in-app alert dialog', () => {
  it('shows title, message and buttons, and runs the pressed button after closing', async () => {
    const onDelete = jest.fn();
    render(<AlertHost />);
    // Raising an alert notifies the host's store subscription outside any React event, hence
    // `act`.
    act(() =>
      alert.alert('Delete CV', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    // Waits, because the dialog component is loaded on demand.
    expect(await screen.findByText('Delete CV')).toBeOnTheScreen();
    expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete CV')).toBeNull();
  });

  it('draws destructive buttons in the error colour', async () => {
    render(<AlertHost isDarkMode />);
    act(() => alert.alert('Remove', undefined, [{ text: 'Remove it', style: 'destructive' }]));
    expect(await screen.findByText('Remove it')).toHaveStyle({ color: COLORS.app.dark.error });
    // Besides the closing, this empties the module-wide queue, which outlives a single test.
    await userEvent.press(screen.getByRole('button', { name: 'Remove it' }));
    expect(screen.queryByText('Remove')).toBeNull();
  });
});
