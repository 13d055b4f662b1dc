/*
 * Tests the state and actions that useCV exposes, rendering the hook inside its provider with fake
 * services. Actions run inside act, and result.current is read again afterwards because a render
 * replaces it. What leaves the hook is checked on the fakes: stored data and writes, log entries,
 * shared files and print calls. Store writes finish asynchronously, so tests that inspect the
 * store after an edit await settle first.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  createFakeServices,
  createMemoryStore,
  settle,
  type FakeServices,
  storedCurrentRecord,
} from '../../test-support/fakes';
import { clock, type Clock } from '../platform/clock';
import { COLORS } from '../ui/tokens';
import { cloneCV, DEFAULT_CV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../core/cv';
import { useCV } from './CVProvider';
import { CV_DATA_KEY, LOG_LINES, THEME_KEY, UNREADABLE_BACKUP_KEY } from '../core/persistence';
import { RECORD_WRITE_TIMES } from '../core/recordPersistence';
import { VERSION_CHECK_FAILED } from '../startup/versionCheck';
import { translations } from '../core/translations';
import { at } from '../../test-support/at';
import { renderCVHook } from '../../test-support/renderWithProviders';

const en = translations.en;

// The snack tests run the real clock under Jest's timers, so the clock may be either.
type TestServices = Omit<FakeServices, 'clock'> & { clock: Clock };

/**
 * The default argument is evaluated on each call, so tests get fresh fakes unless they pass
 * services in to share a store or set a state up.
 */
function renderCV(services: TestServices = createFakeServices()) {
  return renderCVHook(services);
}

function storedRecord(services: TestServices): CVData | null {
  return storedCurrentRecord(services.store);
}

/**
 * The store is filled and the scheme set before the provider mounts, because both are read at
 * start-up. A null scheme means the system states no preference.
 */
function withStore(stored: Record<string, string>, scheme: 'light' | 'dark' | null = 'light') {
  const services = createFakeServices({ store: createMemoryStore(stored) });
  services.colorScheme.set(scheme);
  return services;
}

it('refuses to work outside the provider', () => {
  // React reports an error thrown while rendering through console.error, so the expected failure
  // would otherwise clutter the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useCV())).toThrow('useCV must be used inside CVProvider');
  quiet.mockRestore();
});

describe('start-up', () => {
  it('starts empty with the system theme and writes the empty record once loaded', async () => {
    const { result, services } = await renderCV(withStore({}, 'dark'));
    expect(result.current.cvData).toEqual(DEFAULT_CV);
    expect(result.current.themePreference).toBe('system');
    expect(result.current.isDarkMode).toBe(true);
    expect(result.current.theme).toBe(COLORS.app.dark);
    expect(storedRecord(services)).toEqual(DEFAULT_CV);
  });

  // Each row holds the stored theme, the system scheme, the expected preference and whether the
  // result is dark. The unknown "sepia" counts as "system", so the light scheme decides.
  it.each([
    ['dark', 'light', 'dark', true],
    ['light', 'dark', 'light', false],
    ['system', 'dark', 'system', true],
    ['sepia', 'light', 'system', false],
  ] as const)(
    'reads the stored theme %s with the system %s',
    async (stored, scheme, preference, isDark) => {
      const { result } = await renderCV(withStore({ [THEME_KEY]: stored }, scheme));
      expect(result.current.themePreference).toBe(preference);
      expect(result.current.isDarkMode).toBe(isDark);
    },
  );

  it('replaces a record that is not JSON by the empty one, in memory and in the store', async () => {
    const services = withStore({ [THEME_KEY]: 'dark', [CV_DATA_KEY]: '{oops' });
    const { result } = await renderCV(services);
    expect(result.current.cvData).toEqual(DEFAULT_CV);
    // The stored dark theme is not applied in this session because the load failed as a whole. Its
    // key is left in the store, as the last check shows.
    expect(result.current.themePreference).toBe('system');
    expect(result.current.isDarkMode).toBe(false);
    // The failed load is logged first, then the backup. The unreadable text is kept under its own
    // key, so writing the empty record over the original does not lose it.
    expect(services.log.entries.map((entry) => entry.message)).toEqual([
      LOG_LINES.load,
      LOG_LINES.backedUp,
    ]);
    expect(storedRecord(services)).toEqual(DEFAULT_CV);
    expect(services.store.data.get(UNREADABLE_BACKUP_KEY)).toBe('{oops');
    expect(services.store.data.get(THEME_KEY)).toBe('dark');
  });

  it('opens a record with one broken member, keeping the rest', async () => {
    // Two members are wrong here: the null summary must come back as an empty string, and the
    // number in notes must not reach the record.
    const stored = { ...SAMPLE_CV_EN, summary: null, notes: 5 };
    const { result } = await renderCV(withStore({ [CV_DATA_KEY]: JSON.stringify(stored) }));
    expect(result.current.cvData).toEqual({ ...SAMPLE_CV_EN, summary: '' });
  });

  it('leaves the stored record alone when reading fails, until the first change', async () => {
    const services = withStore({ [CV_DATA_KEY]: JSON.stringify(SAMPLE_CV_EN) });
    services.store.readError = new Error('locked');
    const { result } = await renderCV(services);
    // The version check, which starts after the load, cannot read its cache either.
    expect(services.log.entries.map((entry) => entry.message)).toEqual([
      LOG_LINES.load,
      VERSION_CHECK_FAILED,
    ]);
    // An empty store gets the empty record at start-up, but doing that here would destroy a good
    // record that merely could not be read.
    expect(services.store.writes).toEqual([]);
    act(() => result.current.updateField('fullName', 'New'));
    // Leaving the app writes the pending edit at once, so the clock need not be advanced past the
    // typing pause.
    act(() => services.appActivity.leave());
    await act(settle);
    expect(storedRecord(services)?.fullName).toBe('New');
  });

  it('keeps an edited record over a restart, in English again', async () => {
    const services = createFakeServices();
    const first = await renderCV(services);
    // The language is switched before the sample is loaded, because it decides which sample is
    // used.
    act(() => first.result.current.setActiveLanguage('ar'));
    act(() => first.result.current.setPdfLang('ar'));
    act(() => first.result.current.loadSampleCV());
    act(() => first.result.current.updateField('phone', '07700000000'));
    await act(settle);
    first.unmount();

    // New services around the old store act as a restart: only what was written carries over. The
    // languages and the step are not restored, so they are back at English and 0.
    const second = await renderCV(createFakeServices({ store: services.store }));
    expect(second.result.current.cvData).toEqual({ ...SAMPLE_CV_AR, phone: '07700000000' });
    expect(second.result.current.activeLanguage).toBe('en');
    expect(second.result.current.pdfLang).toBe('en');
    expect(second.result.current.t).toBe(en);
    expect(second.result.current.activeStep).toBe(0);
  });
});

describe('record edits', () => {
  it('writes typing when it pauses or the page goes away, the newest kept whatever order writes finish in', async () => {
    const services = createFakeServices();
    const { result } = await renderCV(services);
    // Held writes stay in pending until the test completes them, which lets it choose the order in
    // which they finish.
    services.store.holdWrites = true;
    act(() => result.current.updateField('fullName', 'A'));
    act(() => result.current.updateField('fullName', 'An'));
    expect(services.store.pending).toHaveLength(0);
    // The two edits above fall within one typing pause, so together they cause a single write.
    act(() => services.clock.advance(RECORD_WRITE_TIMES.idleMs));
    expect(services.store.pending).toHaveLength(1);
    act(() => result.current.updateField('fullName', 'Ann'));
    act(() => result.current.updateField('fullName', 'Anna'));
    act(() => services.appActivity.leave());
    // Completes the newest pending write first, so an older one that ends later could overwrite
    // "Anna" if the order were not guarded. The loop goes on until nothing is pending, since
    // completing one write may let another start.
    while (services.store.pending.length > 0) {
      await act(async () => {
        at(services.store.pending, -1).complete();
        await settle();
      });
    }
    expect(storedRecord(services)?.fullName).toBe('Anna');
  });

  // Both the Latin and the Arabic comma separate entries. Entries are trimmed and blank ones
  // dropped, so text made only of commas and spaces gives an empty list.
  it.each([
    ['skills', 'AutoCAD (90%), , MATLAB ,', ['AutoCAD (90%)', 'MATLAB']],
    ['skills', 'AutoCAD, MATLAB', ['AutoCAD', 'MATLAB']],
    ['skills', ' , ,, ', []],
    ['courses', 'سلامة، صيانة, NEBOSH', ['سلامة', 'صيانة', 'NEBOSH']],
  ] as const)('splits %s typed as %j', async (field, text, list) => {
    const { result } = await renderCV();
    act(() =>
      field === 'skills'
        ? result.current.updateSkillsString(text)
        : result.current.updateCoursesString(text),
    );
    expect(result.current.cvData[field]).toEqual(list);
  });

  it('edits education entry 0 and a language level, and ignores what is not there', async () => {
    const { result, services } = await renderCV();
    // The education action takes no index and edits entry 0, while the language action takes the
    // position in the list.
    act(() => result.current.handleUpdateEducation('degree', 'BSc'));
    act(() => result.current.handleUpdateLanguage(1, 'Fluent'));
    expect(result.current.cvData.education[0]?.degree).toBe('BSc');
    expect(result.current.cvData.languages).toEqual([
      { name: 'Arabic', level: '' },
      { name: 'English', level: 'Fluent' },
    ]);

    // Emptying both lists leaves the next two edits without a target. The default record is cloned
    // so that the shared constant is not handed to the provider.
    act(() =>
      result.current.importCVData({ ...cloneCV(DEFAULT_CV), education: [], languages: [] }),
    );
    // The write caused by the import has to land before the writes are counted, or it would be
    // blamed on the ignored edits.
    await act(settle);
    const before = result.current.cvData;
    const writes = services.store.writes.length;
    act(() => result.current.handleUpdateEducation('degree', 'MSc'));
    act(() => result.current.handleUpdateLanguage(0, 'Native'));
    await act(settle);
    // Checks identity, not just equal content: an ignored edit must keep the same record object,
    // and must not cause a write either.
    expect(result.current.cvData).toBe(before);
    expect(services.store.writes).toHaveLength(writes);
  });

  it('builds each edit on the one before, also within one event', async () => {
    const { result } = await renderCV();
    // There is no render between these four calls, so they all come from the same result.current.
    // If each edit started from the rendered record, the later ones would undo the earlier: "BSc"
    // would be lost when the institution is set.
    act(() => {
      result.current.handleUpdateEducation('degree', 'BSc');
      result.current.handleUpdateEducation('institution', 'Basra University');
      result.current.handleUpdateLanguage(0, 'Native');
      result.current.handleUpdateLanguage(1, 'Fluent');
    });
    expect(result.current.cvData.education[0]).toMatchObject({
      degree: 'BSc',
      institution: 'Basra University',
    });
    expect(result.current.cvData.languages.map((entry) => entry.level)).toEqual([
      'Native',
      'Fluent',
    ]);
  });
});

describe('step navigation', () => {
  it('keeps step 1 with field messages and no snack, and typing clears only that message', async () => {
    const { result } = await renderCV();
    act(() => result.current.handleNext());
    // The first call moves from step 0 to step 1. This one is held back because the empty record
    // fails the checks of step 1.
    act(() => result.current.handleNext());
    expect(result.current.activeStep).toBe(1);
    expect(result.current.snackMessage).toBeNull();
    expect(Object.keys(result.current.validationErrors).sort()).toEqual([
      'address',
      'email',
      'fullName',
      'phone',
      'summary',
    ]);

    act(() => result.current.updateField('fullName', 'T'));
    expect(result.current.validationErrors).not.toHaveProperty('fullName');
    // Five messages less the one for fullName. A single letter is enough to clear it, and the
    // other fields keep theirs.
    expect(Object.keys(result.current.validationErrors)).toHaveLength(4);

    act(() => result.current.handlePrev());
    expect(result.current.activeStep).toBe(0);
    expect(result.current.validationErrors).toEqual({});
  });

  it('keeps step 2 with blank titles and says why in the snack', async () => {
    const { result } = await renderCV();
    // The sample's personal details let step 1 pass, so the missing work experience is the only
    // thing that can stop step 2.
    act(() => result.current.importCVData({ ...cloneCV(SAMPLE_CV_EN), workExperience: [] }));
    act(() => result.current.handleNext());
    act(() => result.current.handleNext());
    act(() => result.current.addWorkExperience());
    // Spaces alone count as blank, so a title that is not an empty string can still be refused.
    act(() => result.current.updateWorkExperience(0, 'jobTitle', '   '));
    act(() => result.current.handleNext());
    expect(result.current.activeStep).toBe(2);
    expect(result.current.snackMessage).toBe(en.validation.workExperienceRequired);

    act(() => result.current.handlePrev());
    expect(result.current.snackMessage).toBeNull();
  });

  it('walks a sample to the export step and stops there', async () => {
    const { result } = await renderCV();
    act(() => result.current.loadSampleCV());
    // Four moves lead from step 0 to step 4. The two extra calls show that the last step is not
    // passed and raises no message.
    for (let i = 0; i < 6; i += 1) act(() => result.current.handleNext());
    expect(result.current.activeStep).toBe(4);
    expect(result.current.snackMessage).toBeNull();
  });

  it('loads the Arabic sample in Arabic, leaving step and messages', async () => {
    const { result } = await renderCV();
    // Failing step 1 first gives the test messages to keep. They stay after the sample is loaded,
    // even though it fills in the fields they complain about.
    act(() => result.current.handleNext());
    act(() => result.current.handleNext());
    act(() => result.current.setActiveLanguage('ar'));
    act(() => result.current.loadSampleCV());
    expect(result.current.cvData).toEqual(SAMPLE_CV_AR);
    // The record must be a copy, so that later edits cannot reach the shared sample.
    expect(result.current.cvData).not.toBe(SAMPLE_CV_AR);
    expect(result.current.snackMessage).toBe('تم تحميل نموذج السيرة الذاتية!');
    expect(result.current.activeStep).toBe(1);
    expect(result.current.validationErrors).toHaveProperty('fullName');
    expect(result.current.isRTL).toBe(true);
  });
});

describe('theme following', () => {
  it('follows the system under "system" and ignores it once a theme is picked', async () => {
    const { result, services } = await renderCV(withStore({ [THEME_KEY]: 'light' }, 'dark'));
    expect(result.current.isDarkMode).toBe(false);
    act(() => result.current.setThemePreference('system'));
    expect(result.current.isDarkMode).toBe(true);
    // A system without a preference is shown as light.
    act(() => services.colorScheme.set(null));
    expect(result.current.isDarkMode).toBe(false);
    act(() => services.colorScheme.set('dark'));
    expect(result.current.theme).toBe(COLORS.app.dark);

    act(() => result.current.setThemePreference('light'));
    // The scheme is already dark at this point, so it goes to light first to make the next call a
    // real change that the picked theme has to ignore.
    act(() => services.colorScheme.set('light'));
    act(() => services.colorScheme.set('dark'));
    expect(result.current.isDarkMode).toBe(false);
    await act(settle);
    expect(services.store.data.get(THEME_KEY)).toBe('light');
  });

  it('removes the theme key for "system", so the next start follows the system', async () => {
    const services = withStore({ [THEME_KEY]: 'light' }, 'dark');
    const first = await renderCV(services);
    act(() => first.result.current.setThemePreference('system'));
    await act(settle);
    // "system" is stored as the absence of the key, not as a value.
    expect(services.store.data.has(THEME_KEY)).toBe(false);
    first.unmount();
    // Reuses the same services, so the second start sees the store without the key and a system
    // that is still dark.
    const second = await renderCV(services);
    expect(second.result.current.themePreference).toBe('system');
    expect(second.result.current.isDarkMode).toBe(true);
  });
});

describe('export', () => {
  it('returns to the export button after an edit, and has nothing left to share again', async () => {
    const { result, services } = await renderCV();
    act(() => result.current.loadSampleCV());
    // Returning the promise makes act wait until the export has ended, so the status can be read
    // right after.
    await act(() => result.current.handleExportAction());
    expect(result.current.exportStatus).toBe('completed');
    expect(services.share.shared).toHaveLength(1);

    // The edit makes the exported file out of date. The status goes back to idle, and sharing
    // again must then leave the count at one.
    act(() => result.current.updateField('summary', `${SAMPLE_CV_EN.summary} More.`));
    expect(result.current.exportStatus).toBe('idle');
    await act(() => result.current.handleReShare());
    expect(services.share.shared).toHaveLength(1);
  });

  it('prints the same document from the dark and the light theme', async () => {
    const { result, services } = await renderCV(withStore({}, 'dark'));
    act(() => result.current.loadSampleCV());
    expect(result.current.isDarkMode).toBe(true);
    await act(() => result.current.handleExportAction());
    act(() => result.current.setThemePreference('light'));
    expect(result.current.isDarkMode).toBe(false);
    await act(() => result.current.handleExportAction());
    expect(at(services.printer.calls, 1).html).toBe(at(services.printer.calls, 0).html);
    // The second export has to print again. Without this count, equal documents would not show
    // that both themes were really printed.
    expect(services.printer.calls).toHaveLength(2);
  });

  it('keeps the banner through edits and steps until the next export starts', async () => {
    const { result, services } = await renderCV();
    act(() => result.current.loadSampleCV());
    // Makes the next print fail, and its message becomes the text of the banner.
    services.printer.error = new Error('Print service unavailable');
    await act(() => result.current.handleExportAction());
    act(() => result.current.handlePrev());
    act(() => result.current.updateField('phone', '0770'));
    expect(result.current.systemError).toBe('Print service unavailable');

    // With the printer working again the export completes, which also shows that the short phone
    // number typed above does not block it.
    services.printer.error = null;
    await act(() => result.current.handleExportAction());
    expect(result.current.systemError).toBeNull();
    expect(result.current.exportStatus).toBe('completed');
  });

  it('marks field-only failures under the personal details fields and opens that step', async () => {
    const { result, services } = await renderCV();
    act(() => result.current.loadSampleCV());
    for (let i = 0; i < 4; i += 1) act(() => result.current.handleNext());
    // The sample passed the earlier steps, so the bad address is first met by the export, which
    // checks the personal details again. It stops before printing and goes from step 4 back to
    // step 1.
    act(() => result.current.updateField('email', 'not-an-address'));
    await act(() => result.current.handleExportAction());
    expect(result.current.validationErrors).toEqual({ email: en.validation.invalidEmail });
    expect(result.current.snackMessage).toBeNull();
    expect(result.current.systemError).toBe(
      'Please fix "Email Address" on the "Personal Details" step.',
    );
    expect(result.current.activeStep).toBe(1);
    expect(services.printer.calls).toEqual([]);
  });

  it('keeps the step when a record is imported on the export step', async () => {
    const { result } = await renderCV();
    act(() => result.current.loadSampleCV());
    for (let i = 0; i < 4; i += 1) act(() => result.current.handleNext());
    await act(() => result.current.handleExportAction());
    // The imported record no longer matches the exported file, so the status returns to idle while
    // the user stays on step 4.
    act(() => result.current.importCVData(cloneCV(SAMPLE_CV_AR)));
    expect(result.current.activeStep).toBe(4);
    expect(result.current.exportStatus).toBe('idle');
  });
});

describe('snack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds 3500 ms from the latest message, then fades out', async () => {
    // Passes the real clock, whose timers Jest has replaced, so advancing Jest's time moves the
    // snack. The default fake clock advances separately.
    const { result } = await renderCV(createFakeServices({ clock }));
    act(() => result.current.showSnack('first', 'success'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => result.current.showSnack('second', 'success'));
    // This is 6000 ms after the first message but only 3000 ms after the second. Had the first
    // timer kept running, it would have removed the second message at 3500 ms.
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.snackMessage).toBe('second');
    // Now 4000 ms after the second message, which covers the 3500 ms hold and the fade-out.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.snackMessage).toBeNull();
  });

  it('keeps a message that arrives during the fade-out', async () => {
    const { result } = await renderCV(createFakeServices({ clock }));
    act(() => result.current.showSnack('first', 'success'));
    // The hold ends at 3500 ms, so the second message arrives 100 ms into the fade-out of the
    // first.
    act(() => jest.advanceTimersByTime(3600));
    act(() => result.current.showSnack('second', 'success'));
    // Long enough for the first fade-out to have ended. If it were not cancelled, its end would
    // clear the second message, which is still within its own hold.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.snackMessage).toBe('second');
  });
});
