import { screen } from '@testing-library/react-native';

/** The document a gallery card's thumbnail shows, or '' while the card waits for its page. */
export function thumbnailPage(id: string): string {
  const frame = screen.getByTestId(`template-thumbnail-${id}`).children[0];
  if (!frame || typeof frame === 'string') return '';
  return (frame.props as { html?: string }).html ?? '';
}
