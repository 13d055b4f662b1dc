import { Platform } from 'react-native';

import { clipboard as systemClipboard, type Clipboard } from '../platform/clipboard';
import { linking, type UrlOpener } from '../platform/linking';

export type AIServiceKey = 'chatgpt' | 'gemini' | 'claude';

export interface AIServiceAddresses {
  /** The scheme of the service's iOS app (declared in the app config as one it may query). */
  iosAppUrl: string;
  /**
   * The service's web page. On Android it is also an app link: the installed app takes it over,
   * so Android opens it directly; elsewhere it is the page opened when the app cannot be.
   */
  webUrl: string;
}

export const AI_SERVICES: Readonly<Record<AIServiceKey, AIServiceAddresses>> = {
  chatgpt: { iosAppUrl: 'chatgpt://', webUrl: 'https://chatgpt.com' },
  gemini: { iosAppUrl: 'googlegemini://', webUrl: 'https://gemini.google.com/app' },
  claude: { iosAppUrl: 'claude://', webUrl: 'https://claude.ai' },
};

export function isAIServiceKey(value: string): value is AIServiceKey {
  return Object.prototype.hasOwnProperty.call(AI_SERVICES, value);
}

export type LauncherPlatform = 'ios' | 'android' | 'web';

export interface LauncherServices {
  clipboard: Clipboard;
  urls: UrlOpener;
  /** Where the app runs; the running platform when absent. */
  platform?: LauncherPlatform;
}

const DEFAULT_LAUNCHER: LauncherServices = { clipboard: systemClipboard, urls: linking };

function runningPlatform(): LauncherPlatform {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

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
  const { iosAppUrl, webUrl } = AI_SERVICES[service];
  if ((services.platform ?? runningPlatform()) === 'ios') {
    await tryOpen(iosAppUrl, webUrl, services.urls);
  } else {
    await services.urls.openURL(webUrl);
  }
}
