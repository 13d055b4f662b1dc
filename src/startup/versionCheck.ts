import type { AppActivitySignal } from '../platform/appActivity';
import type { Clock } from '../platform/clock';
import type { HttpClient } from '../platform/http';
import type { DevLog } from '../platform/log';
import type { KeyValueStore } from '../platform/store';

/** The remote version manifest. */
export interface VersionManifest {
  minimumRequiredVersion: string;
  latestVersion: string;
  features: { en: string[]; ar: string[] };
  updateUrl: string;
}

export interface VersionFlags {
  versionBlocked: boolean;
  updateAvailable: boolean;
}

export const VERSION_CACHE_KEY = '@Zavrin_VersionCache';
export const VERSION_CACHE_FRESH_MS = 3_600_000;
export const VERSION_REQUEST_TIMEOUT_MS = 5000;
export const VERSION_CHECK_FAILED = 'Version check failed, using cached data if available';

// No cache on the way may answer the manifest request.
export const VERSION_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};

// ---- versions ----------------------------------------------------------------------------

function versionPart(part: string | undefined): number {
  if (part === undefined || part.trim() === '') return 0;
  return /^\s*\d+\s*$/.test(part) ? Number(part) : 0;
}

/** Negative when `a` is older than `b`, positive when newer, 0 when they are equal. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = versionPart(left[index]) - versionPart(right[index]);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export function getVersionFlags(manifest: VersionManifest, appVersion: string): VersionFlags {
  const versionBlocked = compareVersions(appVersion, manifest.minimumRequiredVersion) < 0;
  return {
    versionBlocked,
    updateAvailable: !versionBlocked && compareVersions(appVersion, manifest.latestVersion) < 0,
  };
}

// ---- the manifest, untrusted outside input ----------------------------------------------

function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * The manifest in the shape the app relies on, or null when it lacks either version text.
 * Feature lists that are missing or not lists count as empty; entries that are not texts are
 * dropped; an `updateUrl` that is not a text counts as none.
 */
export function parseManifest(value: unknown): VersionManifest | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { minimumRequiredVersion, latestVersion, features, updateUrl } = value as Record<
    string,
    unknown
  >;
  if (typeof minimumRequiredVersion !== 'string' || typeof latestVersion !== 'string') return null;
  const lists = typeof features === 'object' && features !== null ? features : {};
  return {
    minimumRequiredVersion,
    latestVersion,
    features: {
      en: textList((lists as Record<string, unknown>).en),
      ar: textList((lists as Record<string, unknown>).ar),
    },
    updateUrl: typeof updateUrl === 'string' ? updateUrl : '',
  };
}

/** Only a plain web address (https or http) with a host is handed to the URL opener. */
export function isSafeUpdateUrl(url: string): boolean {
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(url);
}

export function manifestUrl(endpoint: string, now: number): string {
  return `${endpoint.replace(/\/+$/, '')}/version.json?cb=${now}`;
}

// ---- the check ---------------------------------------------------------------------------

export interface VersionCheckDeps {
  store: KeyValueStore;
  http: HttpClient;
  clock: Clock;
  log: DevLog;
  /** Origin (and optional path) of the version-manifest endpoint. */
  endpoint: string;
  /** Puts a manifest in force. */
  onManifest(manifest: VersionManifest): void;
  /** Aborted when the caller goes away: the request is dropped and nothing is applied or logged. */
  signal?: AbortSignal;
}

interface CacheEntry {
  manifest: VersionManifest | null;
  timestamp: number | null;
}

async function readCache(store: KeyValueStore): Promise<CacheEntry | null> {
  const text = await store.getItem(VERSION_CACHE_KEY);
  if (text === null) return null;
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    // A damaged entry is as good as none: the download replaces it.
    return { manifest: null, timestamp: null };
  }
  const { data, timestamp } = (typeof entry === 'object' && entry !== null ? entry : {}) as {
    data?: unknown;
    timestamp?: unknown;
  };
  return {
    manifest: parseManifest(data),
    timestamp: typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : null,
  };
}

function isFresh(entry: CacheEntry, now: number): boolean {
  if (entry.timestamp === null) return false;
  const age = now - entry.timestamp;
  // A time in the future (the clock was set back) does not keep an entry fresh.
  return age >= 0 && age < VERSION_CACHE_FRESH_MS;
}

class TimeoutError extends Error {
  constructor() {
    super(`No answer within ${VERSION_REQUEST_TIMEOUT_MS} ms`);
    this.name = 'TimeoutError';
  }
}

/** Downloads the manifest; rejects on a network error, the time limit, a bad status or body. */
async function download(
  deps: VersionCheckDeps,
): Promise<{ body: unknown; manifest: VersionManifest }> {
  const controller = new AbortController();
  let stop: (error: unknown) => void = () => {};
  const stopped = new Promise<never>((_, reject) => {
    stop = reject;
  });
  const abort = (error: unknown) => {
    stop(error);
    controller.abort();
  };
  const timer = deps.clock.setTimeout(() => abort(new TimeoutError()), VERSION_REQUEST_TIMEOUT_MS);
  const handleGone = () => abort(new Error('The version check was dropped'));
  deps.signal?.addEventListener('abort', handleGone);
  try {
    // Raced against the abort as well, so a client that ignores the signal cannot hold the check.
    return await Promise.race([
      stopped,
      (async () => {
        const response = await deps.http.get(manifestUrl(deps.endpoint, deps.clock.now()), {
          headers: { ...VERSION_REQUEST_HEADERS },
          signal: controller.signal,
        });
        if (response.status < 200 || response.status > 299) {
          throw new Error(`HTTP ${response.status}`);
        }
        const body = await response.json();
        const manifest = parseManifest(body);
        if (!manifest) throw new Error('The version manifest lacks its version texts');
        return { body, manifest };
      })(),
    ]);
  } finally {
    deps.clock.clearTimeout(timer);
    deps.signal?.removeEventListener('abort', handleGone);
  }
}

/**
 * Puts the version manifest in force: a fresh cached one unless `force`, else a downloaded one,
 * which is cached first. On any failure it logs and falls back to the cached manifest of any age.
 * Never rejects.
 */
export async function checkVersion(deps: VersionCheckDeps, force = false): Promise<void> {
  const isGone = () => deps.signal?.aborted === true;
  try {
    if (!force) {
      const cached = await readCache(deps.store);
      if (cached?.manifest && isFresh(cached, deps.clock.now())) {
        if (!isGone()) deps.onManifest(cached.manifest);
        return;
      }
    }
    const { body, manifest } = await download(deps);
    await deps.store.setItem(
      VERSION_CACHE_KEY,
      JSON.stringify({ data: body, timestamp: deps.clock.now() }),
    );
    if (!isGone()) deps.onManifest(manifest);
  } catch (error) {
    if (isGone()) return;
    deps.log.error(VERSION_CHECK_FAILED, error);
    try {
      const cached = await readCache(deps.store);
      if (cached?.manifest && !isGone()) deps.onManifest(cached.manifest);
    } catch {
      // Without a readable cache there is simply no gate.
    }
  }
}

/**
 * Runs the check once now and again, forced, on every return to the foreground. Returns the
 * way to stop: it removes the listener and drops the checks still running.
 */
export function startVersionChecks(
  deps: Omit<VersionCheckDeps, 'signal'> & { appActivity: AppActivitySignal },
): () => void {
  const lifetime = new AbortController();
  const checkDeps: VersionCheckDeps = { ...deps, signal: lifetime.signal };
  void checkVersion(checkDeps);
  const unsubscribe = deps.appActivity.onBecameActive(() => void checkVersion(checkDeps, true));
  return () => {
    unsubscribe();
    lifetime.abort();
  };
}
