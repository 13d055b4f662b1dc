/*
 * Covers the version check from its pure helpers up to the listener that repeats it. The helpers
 * are tested as tables of input and result. The check itself runs against fake services: a test
 * fills the store or sets a reply, runs the check, then looks at the requests, the log and the
 * list of manifests that were applied. Time moves only when a test advances the fake clock, so
 * cache ages and the timeout are exact to the millisecond.
 */
import { createFakeServices, settle } from '../../test-support/fakes';
import {
  checkVersion,
  compareVersions,
  getVersionFlags,
  isSafeUpdateUrl,
  parseManifest,
  startVersionChecks,
  VERSION_CACHE_FRESH_MS,
  VERSION_CACHE_KEY,
  VERSION_CHECK_FAILED,
  VERSION_REQUEST_TIMEOUT_MS,
  type VersionManifest,
} from './versionCheck';
import { at } from '../../test-support/at';

const ENDPOINT = 'https://updates.example.test';

/**
 * Takes the latest version first and the minimum second, the reverse of the order in the object.
 * The default minimum is low enough not to block the 1.1.1 used in the flag tests.
 */
function manifest(latestVersion: string, minimumRequiredVersion = '1.0.0'): VersionManifest {
  return {
    minimumRequiredVersion,
    latestVersion,
    features: { en: ['Faster export'], ar: ['تصدير أسرع'] },
    updateUrl: 'https://example.test/download',
  };
}

/**
 * Each call makes new services and a new `applied` list, so no cache, reply or log line carries
 * over between tests.
 */
function setup() {
  const services = createFakeServices();
  const applied: VersionManifest[] = [];
  const deps = {
    ...services,
    endpoint: ENDPOINT,
    // Records manifests in the order they are applied, which lets a test prove both that something
    // was applied and which one came last.
    onManifest: (received: VersionManifest) => applied.push(received),
  };
  // Writes an entry in the form the check stores, dated `age` milliseconds before the fake clock.
  // An age of 0 is as fresh as possible.
  const cache = (data: unknown, age: number) =>
    services.store.data.set(
      VERSION_CACHE_KEY,
      JSON.stringify({ data, timestamp: services.clock.now() - age }),
    );
  // Messages without their errors, enough to show that a failure was logged exactly once.
  const logged = () => services.log.entries.map((entry) => entry.message);
  return { services, applied, deps, cache, logged };
}

describe('compareVersions', () => {
  // Parts are compared as numbers, so 1.10 is above 1.9. Spaces around a part are ignored, and a
  // part that is missing, blank or not wholly a number counts as 0: `2b` equals `0`, and `1..3`
  // equals `1.0.3`.
  it.each([
    ['1.10', '1.9', 1],
    ['1.2.x', '1.2.0', 0],
    ['1.1.1', '1.1.1.0', 0],
    ['1.1.1', '1.2', -1],
    [' 2 . 0', '2.0', 0],
    ['1..3', '1.0.3', 0],
    ['', '0', 0],
    ['2b', '0', 0],
    ['1.0.1', '1', 1],
  ])('compares %j with %j', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
    // Swapping the arguments must flip the sign. For equal versions `-sign` is -0, which `toBe`
    // tells apart from 0, so `|| 0` turns it back into a plain zero.
    expect(compareVersions(b, a)).toBe(-sign || 0);
  });
});

describe('getVersionFlags', () => {
  // Against the running 1.1.1, a minimum of 1.2 blocks but does not also report an update, because
  // `updateAvailable` is for the optional case. A minimum equal to the running version does not
  // block, as the last row shows.
  it.each([
    ['1.2', '1.2', true, false],
    ['1.0.0', '1.1.1', false, false],
    ['1.0.0', '1.1.1.0', false, false],
    ['1.0.0', '1.1.2', false, true],
    ['1.1.1', '1.1.0', false, false],
  ])('with minimum %s and latest %s', (minimum, latest, versionBlocked, updateAvailable) => {
    expect(getVersionFlags(manifest(latest, minimum), '1.1.1')).toEqual({
      versionBlocked,
      updateAvailable,
    });
  });
});

describe('parseManifest', () => {
  // Both version texts are required, and without them the result is null. The rest is repaired:
  // entries that are not text are dropped from a feature list, a missing list becomes empty, and a
  // missing address becomes an empty text.
  it.each([
    ['a complete manifest', manifest('2.0'), manifest('2.0')],
    [
      'missing or odd feature lists and address',
      { minimumRequiredVersion: '1', latestVersion: '2', features: { en: ['New', 4, null] } },
      {
        minimumRequiredVersion: '1',
        latestVersion: '2',
        features: { en: ['New'], ar: [] },
        updateUrl: '',
      },
    ],
    ['no latest version', { minimumRequiredVersion: '1' }, null],
    ['a version that is a number', { minimumRequiredVersion: 1, latestVersion: '2' }, null],
    ['a list', [manifest('2.0')], null],
    ['a text', 'version 2', null],
  ])('reads %s', (_case, value, expected) => {
    expect(parseManifest(value)).toEqual(expected);
  });
});

describe('isSafeUpdateUrl', () => {
  // The scheme may be in any letter case, but it has to open the text, so a leading space is
  // refused. So are a scheme without a host and a user name placed before the host.
  it.each([
    ['https://play.google.com/store/apps/details?id=app.zavrin.cv', true],
    ['HTTPS://example.test', true],
    ['http://example.test/app.apk', true],
    ['http://', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['https://user@evil.test', false],
    [' https://example.test', false],
  ])('%s is safe: %s', (url, safe) => {
    expect(isSafeUpdateUrl(url)).toBe(safe);
  });
});

describe('checkVersion', () => {
  it('uses a cache younger than one hour without asking', async () => {
    const { services, applied, deps, cache } = setup();
    // One millisecond short of the limit. The table below uses the limit itself as an old cache,
    // so the two together pin the boundary: fresh means strictly younger.
    cache(manifest('2.0'), VERSION_CACHE_FRESH_MS - 1);
    await checkVersion(deps);
    expect(services.http.requests).toHaveLength(0);
    expect(applied).toEqual([manifest('2.0')]);
  });

  it.each([
    [
      'an old cache',
      (cache: (data: unknown, age: number) => void) =>
        cache(manifest('0.9'), VERSION_CACHE_FRESH_MS),
    ],
    ['no cache', () => {}],
  ])(
    'asks the endpoint with %s and caches the answer before applying it',
    async (_case, prepare) => {
      const { services, applied, deps, cache } = setup();
      prepare(cache);
      // Left unawaited on purpose. The fake has no reply set, so the check stays pending until the
      // test answers the request by hand.
      const check = checkVersion(deps);
      await settle();
      const request = at(services.http.requests, 0);
      // The clock's time in the query makes the address differ between checks, which keeps an HTTP
      // cache on the way from answering with an old manifest.
      expect(request.url).toBe(`${ENDPOINT}/version.json?cb=${services.clock.now()}`);
      expect(request.headers).toEqual({
        'Cache-Control': 'no-cache, no-store, must-revalidate',
        Pragma: 'no-cache',
        Expires: '0',
      });
      // The extra field shows the difference between storing and applying: the cache keeps the
      // body as received, while the applied manifest holds just the known fields.
      const body = { ...manifest('2.0'), extra: 'kept in the cache' };
      request.respond(200, JSON.stringify(body));
      await check;
      expect(JSON.parse(services.store.data.get(VERSION_CACHE_KEY)!)).toEqual({
        data: body,
        timestamp: services.clock.now(),
      });
      expect(applied).toEqual([manifest('2.0')]);
    },
  );

  it('asks even with a fresh cache when forced', async () => {
    const { services, applied, deps, cache } = setup();
    // The cache is as fresh as it can be, so the request below can be due to the `true` argument
    // alone.
    cache(manifest('2.0'), 0);
    services.http.reply = { status: 200, body: JSON.stringify(manifest('3.0')) };
    await checkVersion(deps, true);
    expect(services.http.requests).toHaveLength(1);
    expect(applied).toEqual([manifest('3.0')]);
  });

  it(`abandons a request after ${VERSION_REQUEST_TIMEOUT_MS} ms and falls back to the cache of any age`, async () => {
    const { services, applied, deps, cache, logged } = setup();
    // Ten hours old, far too old to prevent a request, yet still good enough once that request has
    // failed.
    cache(manifest('1.5'), 10 * VERSION_CACHE_FRESH_MS);
    const check = checkVersion(deps);
    await settle();
    // Stops one millisecond before the limit to show that the request is still alive; the next
    // single step ends it.
    services.clock.advance(VERSION_REQUEST_TIMEOUT_MS - 1);
    await settle();
    expect(services.http.requests[0]?.isAborted).toBe(false);
    services.clock.advance(1);
    await check;
    expect(services.http.requests[0]?.isAborted).toBe(true);
    expect(logged()).toEqual([VERSION_CHECK_FAILED]);
    expect(applied).toEqual([manifest('1.5')]);
    // No timer may outlive the check, or it would fire later for a request that is already over.
    expect(services.clock.pendingTimers()).toBe(0);
  });

  // An answer that arrives can still be a failure. Each of these replies has to take the same path
  // as a lost connection: one log entry carrying the cause, then the old cache.
  it.each([
    ['an error status', { status: 503, body: '{}' }, 'HTTP 503'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'JSON'],
    ['a manifest without versions', { status: 200, body: '{"features":{}}' }, 'version texts'],
  ])('logs %s and applies the cached manifest', async (_case, reply, errorText) => {
    const { services, applied, deps, cache } = setup();
    cache(manifest('1.5'), VERSION_CACHE_FRESH_MS * 2);
    services.http.reply = reply;
    await checkVersion(deps);
    expect(services.log.entries).toEqual([
      {
        message: VERSION_CHECK_FAILED,
        error: expect.objectContaining({ message: expect.stringContaining(errorText) }),
      },
    ]);
    expect(applied).toEqual([manifest('1.5')]);
  });

  it('changes nothing after a network error on a first start without cache', async () => {
    const { services, applied, deps, logged } = setup();
    const check = checkVersion(deps);
    await settle();
    // Without a cache there is nothing to fall back on, so `onManifest` must not be called at all,
    // not even with null.
    at(services.http.requests, 0).fail();
    await check;
    expect(logged()).toEqual([VERSION_CHECK_FAILED]);
    expect(applied).toEqual([]);
  });

  it('does not apply a download whose caching failed, but the previous cache', async () => {
    const { services, applied, deps, cache, logged } = setup();
    cache(manifest('1.5'), VERSION_CACHE_FRESH_MS);
    // The download succeeds and just the write fails. As caching comes before applying, version
    // 2.0 is dropped and the cached 1.5 is used in its place.
    services.store.writeError = new Error('disk full');
    services.http.reply = { status: 200, body: JSON.stringify(manifest('2.0')) };
    await checkVersion(deps);
    expect(logged()).toEqual([VERSION_CHECK_FAILED]);
    expect(applied).toEqual([manifest('1.5')]);
  });

  it('logs a store that cannot be read, without asking and without a second log line', async () => {
    const { services, applied, deps, logged } = setup();
    // The first read fails before any request is made. The fallback reads the same store and fails
    // as well, and that second failure must stay out of the log.
    services.store.readError = new Error('locked');
    await checkVersion(deps);
    expect(logged()).toEqual([VERSION_CHECK_FAILED]);
    expect(services.http.requests).toHaveLength(0);
    expect(applied).toEqual([]);
  });

  // None of these entries may count as fresh or stop the check with an error. A timestamp ahead of
  // the clock would give a negative age, so comparing with the upper limit alone would let it pass
  // as fresh.
  it.each([
    ['a damaged cache text', '{"data":'],
    ['an entry without a timestamp', JSON.stringify({ data: manifest('1.5') })],
    [
      'a timestamp in the future',
      JSON.stringify({ data: manifest('1.5'), timestamp: Date.now() * 2 }),
    ],
    ['a cached manifest without versions', JSON.stringify({ data: {}, timestamp: Date.now() })],
  ])('treats %s as stale and downloads', async (_case, text) => {
    const { services, applied, deps } = setup();
    services.store.data.set(VERSION_CACHE_KEY, text);
    services.http.reply = { status: 200, body: JSON.stringify(manifest('2.0')) };
    await checkVersion(deps);
    expect(services.http.requests).toHaveLength(1);
    expect(applied).toEqual([manifest('2.0')]);
  });

  it('lets the check that ends last win', async () => {
    const { services, applied, deps } = setup();
    const first = checkVersion(deps, true);
    const second = checkVersion(deps, true);
    await settle();
    const early = at(services.http.requests, 0);
    const late = at(services.http.requests, 1);
    // The second check is answered first, so the older one finishes last and its 2.0 replaces 3.0.
    // Checks are not ordered by their start: whichever ends last decides the manifest in force.
    late.respond(200, JSON.stringify(manifest('3.0')));
    await second;
    early.respond(200, JSON.stringify(manifest('2.0')));
    await first;
    expect(applied).toEqual([manifest('3.0'), manifest('2.0')]);
  });
});

describe('startVersionChecks', () => {
  it('checks at once, again on every return to the foreground, and stops cleanly', async () => {
    const { services, applied, deps, cache, logged } = setup();
    // With a fresh entry the first check needs no request, so the one counted later must come from
    // the return to the foreground, which asks despite the cache.
    cache(manifest('2.0'), 0);
    const stop = startVersionChecks(deps);
    await settle();
    expect(services.http.requests).toHaveLength(0);
    expect(applied).toEqual([manifest('2.0')]);

    services.appActivity.becomeActive();
    await settle();
    expect(services.http.requests).toHaveLength(1);

    // The second request has had no reply yet, so stopping happens in the middle of a check.
    stop();
    await settle();
    expect(services.appActivity.listenerCount()).toBe(0);
    expect(services.http.requests[0]?.isAborted).toBe(true);
    // An abort caused by stopping is not a failure: nothing is logged, and the cached manifest is
    // not applied a second time.
    expect(logged()).toEqual([]);
    expect(applied).toHaveLength(1);
  });
});
