import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard, text only. */
export interface Clipboard {
  /** Puts a text on the clipboard; rejects when the system refused it. */
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

export const clipboard = {
  async setText(text) {
    const isCopied = await ExpoClipboard.setStringAsync(text);
    if (isCopied === false) throw new Error('The clipboard refused the text');
  },
  getText: () => ExpoClipboard.getStringAsync(),
} satisfies Clipboard;
