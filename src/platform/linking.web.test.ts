/*
 * Checks which addresses the browser opener accepts, and that a refused one never gets as far as
 * React Native's Linking.
 */
import { Linking } from 'react-native';

import { linking } from './linking.web';

describe('the browser URL opener', () => {
  // The start of the address decides: an intent that names scheme=https further on is still
  // refused.
  it.each([
    ['https://chatgpt.com', true],
    ['http://example.com/page', true],
    ['mailto:someone@example.com', true],
    ['tel:+9647700000000', true],
    ['intent://claude.ai#Intent;scheme=https;package=com.anthropic.claude;end', false],
    ['intent://#Intent;scheme=https;package=com.google.android.apps.bard;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s can be opened: %s', async (url, expected) => {
    await expect(linking.canOpenURL(url)).resolves.toBe(expected);
  });

  it('refuses to open an app intent and hands web addresses on', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(linking.openURL('intent://chatgpt.com#Intent;end')).rejects.toThrow();
    await linking.openURL('https://claude.ai');
    // The refused call rejects before it reaches Linking, so the spy holds the second address
    // alone.
    expect(open.mock.calls).toEqual([['https://claude.ai']]);
    open.mockRestore();
  });
});
