import { clipboard as systemClipboard, type Clipboard } from '../platform/clipboard';
import { linking, type UrlOpener } from '../platform/linking';

export type AIServiceKey = 'chatgpt' | 'gemini' | 'claude';

export interface AIServiceAddresses {
  /** Android intent that opens the service's app, with its web host when it has one. */
  appUrl: string;
  /** The service's web page, opened when the app cannot be. */
  webUrl: string;
}

function androidIntent(host: string, packageId: string): string {
  return `intent://${host}#Intent;scheme=https;package=${packageId};end`;
}

export const AI_SERVICES: Readonly<Record<AIServiceKey, AIServiceAddresses>> = {
  chatgpt: {
    appUrl: androidIntent('chatgpt.com', 'com.openai.androidapp'),
    webUrl: 'https://chatgpt.com',
  },
  gemini: {
    appUrl: androidIntent('', 'com.google.android.apps.bard'),
    webUrl: 'https://gemini.google.com/app',
  },
  claude: {
    appUrl: androidIntent('claude.ai', 'com.anthropic.claude'),
    webUrl: 'https://claude.ai',
  },
};

export function isAIServiceKey(value: string): value is AIServiceKey {
  return Object.prototype.hasOwnProperty.call(AI_SERVICES, value);
}

export interface LauncherServices {
  clipboard: Clipboard;
  urls: UrlOpener;
}

const DEFAULT_LAUNCHER: LauncherServices = { clipboard: systemClipboard, urls: linking };

/**
 * Opens the primary address when the system says it can, else the fallback. Any failure on the
 * way ends in one more try of the fallback, whose own failure reaches the caller.
 */
export async function tryOpen(
  primaryUrl: string,
  fallbackUrl: string,
  urls: UrlOpener = linking,
): Promise<void> {
  try {
    if (await urls.canOpenURL(primaryUrl)) {
      await urls.openURL(primaryUrl);
      return;
    }
  } catch {
    // Falls through to the web address.
  }
  await urls.openURL(fallbackUrl);
}

/**
 * Copies the prompt, then opens the chosen service. The prompt travels only through the
 * clipboard, never inside an address; a failed copy opens nothing.
 */
export async function openWithAI(
  prompt: string,
  service: string,
  services: LauncherServices = DEFAULT_LAUNCHER,
): Promise<void> {
  await services.clipboard.setText(prompt);
  if (!isAIServiceKey(service)) return;
  const { appUrl, webUrl } = AI_SERVICES[service];
  await tryOpen(appUrl, webUrl, services.urls);
}
