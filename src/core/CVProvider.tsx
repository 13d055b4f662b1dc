/*
 * Holds the whole application state in one component and publishes it through a single context.
 * The start-up load fills the record and the theme preference, then sets themeLoaded, which opens
 * the way for saving and version checks. Edits go through the record hook, which calls back here
 * to reset the export state and drop field messages. Validation, sample loading and export report
 * to the user through the shared snack or the error states. Handlers read current values through
 * refs, so their identities stay stable between renders.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, Platform } from 'react-native';

import {
  createExportActions,
  type ExportActions,
  type ExportState,
  type ExportStatus,
} from '../export/exportPipeline';
import type { TimerHandle } from '../platform/clock';
import { withServices, type Services } from '../platform/services';
import { APP_VERSION, VERSION_MANIFEST_ENDPOINT } from '../startup/appInfo';
import { getVersionFlags as versionFlagsFor, startVersionChecks } from '../startup/versionCheck';
import { COLORS } from '../ui/tokens';
import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData, type LanguageCode } from './cv';
import {
  CVContext,
  type CVContextValue,
  type SnackTone,
  type VersionFlags,
  type VersionManifest,
} from './cvContext';
import {
  createSavers,
  loadStartupState,
  resolveIsDarkMode,
  type ThemePreference,
} from './persistence';
import { validateAll, validateStep, type ValidationResult } from './stepValidation';
import { translations } from './translations';
import { useRecord } from './useRecord';
import { useLatest } from './useLatest';

export { useCV } from './cvContext';
export type { CVContextValue, SnackTone, VersionFlags, VersionManifest } from './cvContext';
export type { ExportStatus } from '../export/exportPipeline';
export type { ThemePreference } from './persistence';

/**
 * Counted from the call of showSnack, so it includes the entry animation: with a 400 ms slide, the
 * pill rests in place for about 3100 ms of the 3500.
 */
export const SNACK_HOLD_MS = 3500;
export const SNACK_HIDDEN_OFFSET = -50;
/**
 * Steps count from 0, so the editor has five of them, 0 to 4.
 */
export const LAST_STEP = 4;

const SAMPLE_LOADED = { en: 'Sample CV loaded!', ar: 'تم تحميل نموذج السيرة الذاتية!' } as const;
const NO_VERSION_FLAGS: VersionFlags = { versionBlocked: false, updateAvailable: false };
// Opacity and transforms can run on the native driver; the browser has none.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface CVProviderProps {
  children?: ReactNode;
  /** Replaces some platform services (tests pass fakes). Read once, when the provider starts. */
  services?: Partial<Services>;
  /** The version gate's rule; by default the running version against the manifest. */
  getVersionFlags?: (manifest: VersionManifest) => VersionFlags;
}

const appVersionFlags = (manifest: VersionManifest) => versionFlagsFor(manifest, APP_VERSION);

/**
 * Builds the animation without starting it; the caller starts it and may pass a completion
 * callback. Both parts run together, so the whole ends with the longer one: 400 ms for an entry of
 * 300 and 400.
 */
function animateSnack(
  values: { opacity: Animated.Value; translateY: Animated.Value },
  to: { opacity: number; translateY: number; opacityMs: number; translateMs: number },
) {
  const timing = (value: Animated.Value, toValue: number, duration: number) =>
    Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
  return Animated.parallel([
    timing(values.opacity, to.opacity, to.opacityMs),
    timing(values.translateY, to.translateY, to.translateMs),
  ]);
}

/** The application state: created once at start, it lives as long as the application. */
export function CVProvider({
  children,
  services: overrides,
  getVersionFlags = appVersionFlags,
}: CVProviderProps) {
  // The initializer runs once, so a later change of the services prop has no effect. The stable
  // object also keeps the effects that depend on services from running again.
  const [services] = useState(() => withServices(overrides));
  const [savers] = useState(() => createSavers(services.store, services.log));

  const [activeStep, setActiveStep] = useState(0);
  const [themePreference, setThemePreferenceState] = useState<ThemePreference>('system');
  const [activeLanguage, setActiveLanguage] = useState<LanguageCode>('en');
  const [pdfLang, setPdfLang] = useState<LanguageCode>('en');
  const [validationErrors, setValidationErrors] = useState<Record<string, string>>({});
  const [systemError, setSystemError] = useState<string | null>(null);
  const [exportStatus, setExportStatus] = useState<ExportStatus>('idle');
  const [lastExportUri, setLastExportUri] = useState<string | null>(null);
  const [snackMessage, setSnackMessage] = useState<string | null>(null);
  const [snackTone, setSnackTone] = useState<SnackTone>('success');
  // Created once and kept for the life of the provider; a new Animated.Value on each render would
  // cut the views off from the running animation.
  const [snackOpacity] = useState(() => new Animated.Value(0));
  const [snackTranslateY] = useState(() => new Animated.Value(SNACK_HIDDEN_OFFSET));
  const [themeLoaded, setThemeLoaded] = useState(false);
  const [remoteConfig, setRemoteConfig] = useState<VersionManifest | null>(null);
  const [isSettingsVisible, setIsSettingsVisible] = useState(false);
  const [isAIPromptVisible, setIsAIPromptVisible] = useState(false);
  const [isCVManagerVisible, setIsCVManagerVisible] = useState(false);
  const [isPDFImporterVisible, setIsPDFImporterVisible] = useState(false);

  // An exported file matches the record only until the next change, so a change forgets its URI
  // and returns the status to idle.
  const resetExportState = useCallback(() => {
    setLastExportUri(null);
    setExportStatus('idle');
  }, []);
  // Removes the message stored under exactly this key. With no such message it returns the same
  // object, so typing into a valid field causes no state change here.
  const clearFieldError = useCallback((field: keyof CVData) => {
    setValidationErrors((errors) => {
      if (!(field in errors)) return errors;
      const { [field]: _removed, ...rest } = errors;
      return rest;
    });
  }, []);
  const { cvData, record, dispatch, edits } = useRecord({
    onChange: resetExportState,
    onFieldEdited: clearFieldError,
  });

  const systemScheme = useSyncExternalStore(
    services.colorScheme.subscribe,
    services.colorScheme.get,
  );
  // Until the load has ended the light palette stands; after it the theme follows the preference.
  const isDarkMode = themeLoaded && resolveIsDarkMode(themePreference, systemScheme);
  const t = translations[activeLanguage];

  // Handlers read the state of the last render through this, never a stale closure.
  const latest = useLatest({ activeStep, activeLanguage, pdfLang, lastExportUri, t });

  // ---- start-up load and saving -------------------------------------------------

  const skipNextSave = useRef(false);

  // Clearing isCurrent on cleanup makes a load that finishes late leave the state alone. Within
  // the callback, the record, the preference and skipNextSave are set before themeLoaded, because
  // the saving effect acts as soon as it sees themeLoaded true and must find all three in place.
  useEffect(() => {
    let isCurrent = true;
    void loadStartupState(services.store, services.log).then((state) => {
      if (!isCurrent) return;
      if (state.record) dispatch({ type: 'SET_CV_DATA', data: state.record });
      setThemePreferenceState(state.themePreference);
      // When false, the saving effect skips its first run after the load, which would only write
      // back the state just loaded. When true, that first run saves the record at once.
      skipNextSave.current = !state.saveRightAway;
      setThemeLoaded(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [services, dispatch]);

  // Nothing is written before the load has ended, so the stored record is read before it can
  // be replaced.
  useEffect(() => {
    if (!themeLoaded) return;
    // The flag is used up by one run: the run caused by the end of the load returns here, and the
    // next change of cvData reaches the save below.
    if (skipNextSave.current) {
      skipNextSave.current = false;
      return;
    }
    savers.record.save(cvData);
  }, [cvData, themeLoaded, savers]);

  // Once the load has ended: the version check now and on every return to the foreground.
  useEffect(() => {
    if (!themeLoaded) return;
    // The returned function becomes the effect's cleanup, so the checks stop when the provider
    // unmounts.
    return startVersionChecks({
      ...services,
      endpoint: VERSION_MANIFEST_ENDPOINT,
      onManifest: setRemoteConfig,
    });
  }, [themeLoaded, services]);

  // ---- snack ----------------------------------------------------------------------

  const snackTimer = useRef<TimerHandle | null>(null);

  // Cancels a pending hold timer on unmount, so that it cannot start a fade for a provider that is
  // gone.
  useEffect(
    () => () => {
      if (snackTimer.current !== null) services.clock.clearTimeout(snackTimer.current);
    },
    [services],
  );

  // Can be called while another message is showing. It stops both animations and puts the values
  // back to hidden, so each message makes the full entrance from the offset instead of continuing
  // from wherever the last one stood.
  const showSnack = useCallback(
    (message: string, tone: SnackTone) => {
      const values = { opacity: snackOpacity, translateY: snackTranslateY };
      setSnackMessage(message);
      setSnackTone(tone);
      snackOpacity.stopAnimation();
      snackTranslateY.stopAnimation();
      snackOpacity.setValue(0);
      snackTranslateY.setValue(SNACK_HIDDEN_OFFSET);
      animateSnack(values, { opacity: 1, translateY: 0, opacityMs: 300, translateMs: 400 }).start();
      // Drops the previous message's hold timer, which would otherwise hide the new message early.
      // With one message at 0 ms and a second at 2000 ms, the fade starts at 5500 ms, not at 3500.
      if (snackTimer.current !== null) services.clock.clearTimeout(snackTimer.current);
      snackTimer.current = services.clock.setTimeout(() => {
        snackTimer.current = null;
        const hidden = { opacity: 0, translateY: SNACK_HIDDEN_OFFSET };
        animateSnack(values, { ...hidden, opacityMs: 300, translateMs: 300 }).start(
          ({ finished }) => {
            // A newer message stops this fade; its text must stay.
            if (finished) setSnackMessage(null);
          },
        );
      }, SNACK_HOLD_MS);
    },
    [services, snackOpacity, snackTranslateY],
  );

  // Replaces the whole error map, on a pass as well, so messages from an earlier check do not
  // linger. The returned flag lets handleNext and the export decide whether to go on.
  const applyValidation = useCallback(
    (outcome: ValidationResult) => {
      if (outcome.message) showSnack(outcome.message, 'error');
      setValidationErrors(outcome.fieldErrors);
      return outcome.passed;
    },
    [showSnack],
  );

  // ---- sample, steps, settings ------------------------------------------------------

  const { importCVData } = edits;
  const loadSampleCV = useCallback(() => {
    const language = latest.current.activeLanguage;
    // The sample is cloned so that the imported record does not share its objects with the
    // constant, which a later load uses again.
    importCVData(cloneCV(language === 'ar' ? SAMPLE_CV_AR : SAMPLE_CV_EN));
    showSnack(SAMPLE_LOADED[language], 'success');
  }, [importCVData, showSnack, latest]);

  // Validates the current step against record.current and moves on only when it passes; otherwise
  // the step stays and applyValidation shows why.
  const handleNext = useCallback(() => {
    // The pill vanishes at once; a pending hold timer only fades the hidden pill later.
    setSnackMessage(null);
    const { activeStep: step, t: texts } = latest.current;
    if (applyValidation(validateStep(step, record.current, texts.validation))) {
      // The cap keeps the last step in place: from 3 it goes to 4, and from 4 min(5, 4) stays 4.
      setActiveStep(Math.min(step + 1, LAST_STEP));
    }
  }, [applyValidation, record, latest]);

  // Going back needs no validation, and the messages of the step being left are cleared. At step
  // 0, max(-1, 0) keeps 0.
  const handlePrev = useCallback(() => {
    setActiveStep((step) => Math.max(step - 1, 0));
    setSnackMessage(null);
    setValidationErrors({});
  }, []);

  // Updates the state and saves the choice. The start-up load calls the plain state setter
  // instead, so a preference just read is not written back.
  const setThemePreference = useCallback(
    (preference: ThemePreference) => {
      setThemePreferenceState(preference);
      savers.theme.save(preference);
    },
    [savers],
  );

  const sheets = useMemo(
    () => ({
      handleOpenSettings: () => setIsSettingsVisible(true),
      handleOpenAIPrompt: () => setIsAIPromptVisible(true),
      handleOpenCVManager: () => setIsCVManagerVisible(true),
      handleCloseCVManager: () => setIsCVManagerVisible(false),
    }),
    [],
  );

  // ---- export ---------------------------------------------------------------------------

  // Made on first use so that its in-flight guard lives as long as the provider.
  const exportActions = useRef<ExportActions | null>(null);
  // Creates the actions on the first call and returns the same object afterwards. Because they
  // outlive many renders, they receive getters rather than values, and each getter reads its ref
  // at the moment of the call.
  const getExportActions = useCallback(() => {
    exportActions.current ??= createExportActions(
      {
        getRecord: () => record.current,
        getPdfLang: () => latest.current.pdfLang,
        getTexts: () => latest.current.t,
        getLastExportUri: () => latest.current.lastExportUri,
        // An undefined member means no change, while null is a value to store: { systemError: null
        // } clears the error and leaves the status, messages and URI as they are.
        update: (patch: Partial<ExportState>) => {
          if (patch.exportStatus !== undefined) setExportStatus(patch.exportStatus);
          if (patch.systemError !== undefined) setSystemError(patch.systemError);
          if (patch.validationErrors !== undefined) setValidationErrors(patch.validationErrors);
          if (patch.lastExportUri !== undefined) setLastExportUri(patch.lastExportUri);
        },
        clearSnack: () => setSnackMessage(null),
        // Checks the whole record, not just the active step, and shows the outcome the same way as
        // handleNext does.
        validateAll: () =>
          applyValidation(validateAll(record.current, latest.current.t.validation)),
      },
      services,
    );
    return exportActions.current;
  }, [applyValidation, record, services, latest]);

  const handleExportAction = useCallback(
    () => getExportActions().handleExportAction(),
    [getExportActions],
  );
  const handleReShare = useCallback(() => getExportActions().handleReShare(), [getExportActions]);

  // Worked out on each render from the manifest; both flags stay false until one has arrived.
  const { versionBlocked, updateAvailable } =
    remoteConfig && getVersionFlags ? getVersionFlags(remoteConfig) : NO_VERSION_FLAGS;

  // A new value renders every consumer of the context again, so it is rebuilt only when a listed
  // part changes. The plain useState setters are missing from the list because React keeps their
  // identity stable.
  const value = useMemo<CVContextValue>(
    () => ({
      ...edits,
      ...sheets,
      cvData,
      activeStep,
      themePreference,
      isDarkMode,
      activeLanguage,
      pdfLang,
      validationErrors,
      systemError,
      exportStatus,
      snackMessage,
      snackTone,
      snackOpacity,
      snackTranslateY,
      themeLoaded,
      isSettingsVisible,
      isAIPromptVisible,
      isCVManagerVisible,
      isPDFImporterVisible,
      theme: isDarkMode ? COLORS.app.dark : COLORS.app.light,
      t,
      isRTL: activeLanguage === 'ar',
      remoteConfig,
      versionBlocked,
      updateAvailable,
      services,
      loadSampleCV,
      handleNext,
      handlePrev,
      showSnack,
      setThemePreference,
      setActiveLanguage,
      setPdfLang,
      setIsSettingsVisible,
      setIsAIPromptVisible,
      setIsPDFImporterVisible,
      setRemoteConfig,
      handleExportAction,
      handleReShare,
    }),
    [
      edits,
      sheets,
      cvData,
      activeStep,
      themePreference,
      isDarkMode,
      activeLanguage,
      pdfLang,
      validationErrors,
      systemError,
      exportStatus,
      snackMessage,
      snackTone,
      snackOpacity,
      snackTranslateY,
      themeLoaded,
      isSettingsVisible,
      isAIPromptVisible,
      isCVManagerVisible,
      isPDFImporterVisible,
      t,
      remoteConfig,
      versionBlocked,
      updateAvailable,
      services,
      loadSampleCV,
      handleNext,
      handlePrev,
      showSnack,
      setThemePreference,
      handleExportAction,
      handleReShare,
    ],
  );

  return <CVContext.Provider value={value}>{children}</CVContext.Provider>;
}
