import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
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
import { COLORS, type ThemePalette } from '../ui/tokens';
import { splitCommaList } from './commaList';
import {
  cloneCV,
  DEFAULT_CV,
  SAMPLE_CV_AR,
  SAMPLE_CV_EN,
  type CVData,
  type EducationItem,
  type LanguageCode,
  type WorkExperienceItem,
} from './cv';
import { cvReducer, type CVAction } from './cvReducer';
import {
  createSavers,
  loadStartupState,
  resolveIsDarkMode,
  type ThemePreference,
} from './persistence';
import { validateAll, validateStep, type ValidationResult } from './stepValidation';
import { translations, type Translations } from './translations';

export type { ExportStatus } from '../export/exportPipeline';
export type { ThemePreference } from './persistence';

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

export const SNACK_HOLD_MS = 3500;
export const SNACK_HIDDEN_OFFSET = -50;
export const LAST_STEP = 4;

const SAMPLE_LOADED = { en: 'Sample CV loaded!', ar: 'تم تحميل نموذج السيرة الذاتية!' } as const;
// Opacity and transforms can run on the native driver; the browser has none.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface CVContextValue {
  cvData: CVData;
  activeStep: number;
  themePreference: ThemePreference;
  isDarkMode: boolean;
  activeLanguage: LanguageCode;
  pdfLang: LanguageCode;
  validationErrors: Record<string, string>;
  systemError: string | null;
  exportStatus: ExportStatus;
  snackMessage: string | null;
  snackOpacity: Animated.Value;
  snackTranslateY: Animated.Value;
  themeLoaded: boolean;
  isSettingsVisible: boolean;
  isAIPromptVisible: boolean;
  isCVManagerVisible: boolean;
  isPDFImporterVisible: boolean;
  theme: ThemePalette;
  t: Translations;
  isRTL: boolean;
  remoteConfig: VersionManifest | null;
  versionBlocked: boolean;
  updateAvailable: boolean;
  /** The platform services in use, for screens that reach the platform. */
  services: Services;

  updateField<K extends keyof CVData>(field: K, value: NonNullable<CVData[K]>): void;
  updateSkillsString(text: string): void;
  updateCoursesString(text: string): void;
  updateWorkExperience<K extends keyof WorkExperienceItem>(
    index: number,
    field: K,
    value: WorkExperienceItem[K],
  ): void;
  updateWorkExperienceTask(expIndex: number, taskIndex: number, value: string): void;
  addWorkExperienceTask(expIndex: number): void;
  addWorkExperience(): void;
  removeWorkExperience(index: number): void;
  handleUpdateEducation<K extends keyof EducationItem>(field: K, value: EducationItem[K]): void;
  handleUpdateLanguage(index: number, level: string): void;
  importCVData(record: CVData): void;
  loadSampleCV(): void;
  handleNext(): void;
  handlePrev(): void;
  showSnack(message: string): void;
  setThemePreference(preference: ThemePreference): void;
  setActiveLanguage(language: LanguageCode): void;
  setPdfLang(language: LanguageCode): void;
  handleOpenSettings(): void;
  handleOpenAIPrompt(): void;
  handleOpenCVManager(): void;
  handleCloseCVManager(): void;
  setIsSettingsVisible(visible: boolean): void;
  setIsAIPromptVisible(visible: boolean): void;
  setIsPDFImporterVisible(visible: boolean): void;
  /** Puts a newly received version manifest in force. */
  setRemoteConfig(manifest: VersionManifest): void;
  handleExportAction(): Promise<void>;
  handleReShare(): Promise<void>;
}

const CVContext = createContext<CVContextValue | null>(null);

export function useCV(): CVContextValue {
  const value = useContext(CVContext);
  if (!value) throw new Error('useCV must be used inside CVProvider');
  return value;
}

export interface CVProviderProps {
  children?: ReactNode;
  /** Replaces some platform services (tests pass fakes). Read once, when the provider starts. */
  services?: Partial<Services>;
  /** The version gate's rule; without one no manifest blocks or offers an update. */
  getVersionFlags?: (manifest: VersionManifest) => VersionFlags;
}

const NO_VERSION_FLAGS: VersionFlags = { versionBlocked: false, updateAvailable: false };

function animateSnack(
  opacity: Animated.Value,
  translateY: Animated.Value,
  to: { opacity: number; translateY: number; opacityMs: number; translateMs: number },
) {
  return Animated.parallel([
    Animated.timing(opacity, {
      toValue: to.opacity,
      duration: to.opacityMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    }),
    Animated.timing(translateY, {
      toValue: to.translateY,
      duration: to.translateMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    }),
  ]);
}

export function CVProvider({ children, services: overrides, getVersionFlags }: CVProviderProps) {
  const [services] = useState(() => withServices(overrides));
  const [savers] = useState(() => createSavers(services.store, services.log));

  const [cvData, dispatchToState] = useReducer(cvReducer, DEFAULT_CV);
  // The record after every action sent so far, for operations that build on it before the
  // next render (two edits in one event must not lose the first).
  const record = useRef<CVData>(DEFAULT_CV);
  const dispatch = useCallback((action: CVAction) => {
    record.current = cvReducer(record.current, action);
    dispatchToState(action);
  }, []);
  const [activeStep, setActiveStep] = useState(0);
  const [themePreference, setThemePreferenceState] = useState<ThemePreference>('system');
  const [activeLanguage, setActiveLanguage] = useState<LanguageCode>('en');
  const [pdfLang, setPdfLang] = useState<LanguageCode>('en');
  const [validationErrors, setValidationErrors] = useState<Record<string, string>>({});
  const [systemError, setSystemError] = useState<string | null>(null);
  const [exportStatus, setExportStatus] = useState<ExportStatus>('idle');
  const [lastExportUri, setLastExportUri] = useState<string | null>(null);
  const [snackMessage, setSnackMessage] = useState<string | null>(null);
  const [snackOpacity] = useState(() => new Animated.Value(0));
  const [snackTranslateY] = useState(() => new Animated.Value(SNACK_HIDDEN_OFFSET));
  const [themeLoaded, setThemeLoaded] = useState(false);
  const [remoteConfig, setRemoteConfig] = useState<VersionManifest | null>(null);
  const [isSettingsVisible, setIsSettingsVisible] = useState(false);
  const [isAIPromptVisible, setIsAIPromptVisible] = useState(false);
  const [isCVManagerVisible, setIsCVManagerVisible] = useState(false);
  const [isPDFImporterVisible, setIsPDFImporterVisible] = useState(false);

  const systemScheme = useSyncExternalStore(
    services.colorScheme.subscribe,
    services.colorScheme.get,
  );
  // Until the load has ended the light palette stands; after it the theme follows the preference.
  const isDarkMode = themeLoaded && resolveIsDarkMode(themePreference, systemScheme);
  const t = translations[activeLanguage];

  const snackTimer = useRef<TimerHandle | null>(null);
  const skipNextSave = useRef(false);

  // Handlers read the state of the last render through this, never a stale closure.
  const latest = useRef({ activeStep, activeLanguage, pdfLang, lastExportUri, t });
  useLayoutEffect(() => {
    latest.current = { activeStep, activeLanguage, pdfLang, lastExportUri, t };
  });

  // ---- start-up load and saving -------------------------------------------

  useEffect(() => {
    let isCurrent = true;
    void loadStartupState(services.store, services.log).then((state) => {
      if (!isCurrent) return;
      if (state.record) dispatch({ type: 'SET_CV_DATA', data: state.record });
      setThemePreferenceState(state.themePreference);
      skipNextSave.current = !state.saveRightAway;
      setThemeLoaded(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [services, dispatch]);

  useEffect(() => {
    if (!themeLoaded) return;
    if (skipNextSave.current) {
      skipNextSave.current = false;
      return;
    }
    savers.record.save(cvData);
  }, [cvData, themeLoaded, savers]);

  useEffect(
    () => () => {
      if (snackTimer.current !== null) services.clock.clearTimeout(snackTimer.current);
    },
    [services],
  );

  // ---- snack ----------------------------------------------------------------

  const showSnack = useCallback(
    (message: string) => {
      setSnackMessage(message);
      snackOpacity.stopAnimation();
      snackTranslateY.stopAnimation();
      snackOpacity.setValue(0);
      snackTranslateY.setValue(SNACK_HIDDEN_OFFSET);
      animateSnack(snackOpacity, snackTranslateY, {
        opacity: 1,
        translateY: 0,
        opacityMs: 300,
        translateMs: 400,
      }).start();
      if (snackTimer.current !== null) services.clock.clearTimeout(snackTimer.current);
      snackTimer.current = services.clock.setTimeout(() => {
        snackTimer.current = null;
        animateSnack(snackOpacity, snackTranslateY, {
          opacity: 0,
          translateY: SNACK_HIDDEN_OFFSET,
          opacityMs: 300,
          translateMs: 300,
        }).start(({ finished }) => {
          // A newer message stops this fade; its text must stay.
          if (finished) setSnackMessage(null);
        });
      }, SNACK_HOLD_MS);
    },
    [services, snackOpacity, snackTranslateY],
  );

  const applyValidation = useCallback(
    (outcome: ValidationResult) => {
      if (outcome.message) showSnack(outcome.message);
      setValidationErrors(outcome.fieldErrors);
      return outcome.passed;
    },
    [showSnack],
  );

  // ---- record edits -----------------------------------------------------------

  const resetExportState = useCallback(() => {
    setLastExportUri(null);
    setExportStatus('idle');
  }, []);

  const edit = useCallback(
    (action: CVAction) => {
      dispatch(action);
      resetExportState();
    },
    [dispatch, resetExportState],
  );

  const updateField = useCallback(
    <K extends keyof CVData>(field: K, value: NonNullable<CVData[K]>) => {
      edit({ type: 'UPDATE_FIELD', field, value } as CVAction);
      setValidationErrors((errors) => {
        if (!(field in errors)) return errors;
        const { [field]: _removed, ...rest } = errors;
        return rest;
      });
    },
    [edit],
  );

  const updateSkillsString = useCallback(
    (text: string) => updateField('skills', splitCommaList(text)),
    [updateField],
  );
  const updateCoursesString = useCallback(
    (text: string) => updateField('courses', splitCommaList(text)),
    [updateField],
  );

  const updateWorkExperience = useCallback(
    <K extends keyof WorkExperienceItem>(index: number, field: K, value: WorkExperienceItem[K]) =>
      edit({ type: 'UPDATE_WORK_EXPERIENCE', index, field, value } as CVAction),
    [edit],
  );
  const updateWorkExperienceTask = useCallback(
    (expIndex: number, taskIndex: number, value: string) =>
      edit({ type: 'UPDATE_WORK_TASK', expIndex, taskIndex, value }),
    [edit],
  );
  const addWorkExperienceTask = useCallback(
    (expIndex: number) => edit({ type: 'ADD_WORK_TASK', expIndex }),
    [edit],
  );
  const addWorkExperience = useCallback(() => edit({ type: 'ADD_WORK_EXPERIENCE' }), [edit]);
  const removeWorkExperience = useCallback(
    (index: number) => edit({ type: 'REMOVE_WORK_EXPERIENCE', index }),
    [edit],
  );

  const handleUpdateEducation = useCallback(
    <K extends keyof EducationItem>(field: K, value: EducationItem[K]) => {
      const { education } = record.current;
      if (education.length === 0) return;
      updateField('education', [{ ...education[0], [field]: value }, ...education.slice(1)]);
    },
    [updateField],
  );

  const handleUpdateLanguage = useCallback(
    (index: number, level: string) => {
      const { languages } = record.current;
      if (!Number.isInteger(index) || index < 0 || index >= languages.length) return;
      updateField(
        'languages',
        languages.map((entry, position) => (position === index ? { ...entry, level } : entry)),
      );
    },
    [updateField],
  );

  // ---- whole-record replacement ---------------------------------------------------

  const importCVData = useCallback(
    (record: CVData) => edit({ type: 'SET_CV_DATA', data: record }),
    [edit],
  );

  const loadSampleCV = useCallback(() => {
    const language = latest.current.activeLanguage;
    edit({ type: 'SET_CV_DATA', data: cloneCV(language === 'ar' ? SAMPLE_CV_AR : SAMPLE_CV_EN) });
    showSnack(SAMPLE_LOADED[language]);
  }, [edit, showSnack]);

  // ---- step navigation --------------------------------------------------------------

  const handleNext = useCallback(() => {
    // The pill vanishes at once; a pending hold timer only fades the hidden pill later.
    setSnackMessage(null);
    const { activeStep: step, t: texts } = latest.current;
    if (applyValidation(validateStep(step, record.current, texts.validation))) {
      setActiveStep(Math.min(step + 1, LAST_STEP));
    }
  }, [applyValidation]);

  const handlePrev = useCallback(() => {
    setActiveStep((step) => Math.max(step - 1, 0));
    setSnackMessage(null);
    setValidationErrors({});
  }, []);

  // ---- settings and sheets ------------------------------------------------------------

  const setThemePreference = useCallback(
    (preference: ThemePreference) => {
      setThemePreferenceState(preference);
      savers.theme.save(preference);
    },
    [savers],
  );

  const handleOpenSettings = useCallback(() => setIsSettingsVisible(true), []);
  const handleOpenAIPrompt = useCallback(() => setIsAIPromptVisible(true), []);
  const handleOpenCVManager = useCallback(() => setIsCVManagerVisible(true), []);
  const handleCloseCVManager = useCallback(() => setIsCVManagerVisible(false), []);

  // ---- export -------------------------------------------------------------------------

  // Made on first use so that its in-flight guard lives as long as the provider.
  const exportActions = useRef<ExportActions | null>(null);
  const getExportActions = useCallback(() => {
    exportActions.current ??= createExportActions(
      {
        getRecord: () => record.current,
        getPdfLang: () => latest.current.pdfLang,
        getTexts: () => latest.current.t,
        getLastExportUri: () => latest.current.lastExportUri,
        update: (patch: Partial<ExportState>) => {
          if (patch.exportStatus !== undefined) setExportStatus(patch.exportStatus);
          if (patch.systemError !== undefined) setSystemError(patch.systemError);
          if (patch.validationErrors !== undefined) setValidationErrors(patch.validationErrors);
          if (patch.lastExportUri !== undefined) setLastExportUri(patch.lastExportUri);
        },
        clearSnack: () => setSnackMessage(null),
        validateAll: () =>
          applyValidation(validateAll(record.current, latest.current.t.validation)),
      },
      services,
    );
    return exportActions.current;
  }, [applyValidation, services]);

  const handleExportAction = useCallback(
    () => getExportActions().handleExportAction(),
    [getExportActions],
  );
  const handleReShare = useCallback(() => getExportActions().handleReShare(), [getExportActions]);

  const { versionBlocked, updateAvailable } =
    remoteConfig && getVersionFlags ? getVersionFlags(remoteConfig) : NO_VERSION_FLAGS;

  const value = useMemo<CVContextValue>(
    () => ({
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
      updateField,
      updateSkillsString,
      updateCoursesString,
      updateWorkExperience,
      updateWorkExperienceTask,
      addWorkExperienceTask,
      addWorkExperience,
      removeWorkExperience,
      handleUpdateEducation,
      handleUpdateLanguage,
      importCVData,
      loadSampleCV,
      handleNext,
      handlePrev,
      showSnack,
      setThemePreference,
      setActiveLanguage,
      setPdfLang,
      handleOpenSettings,
      handleOpenAIPrompt,
      handleOpenCVManager,
      handleCloseCVManager,
      setIsSettingsVisible,
      setIsAIPromptVisible,
      setIsPDFImporterVisible,
      setRemoteConfig,
      handleExportAction,
      handleReShare,
    }),
    [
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
      updateField,
      updateSkillsString,
      updateCoursesString,
      updateWorkExperience,
      updateWorkExperienceTask,
      addWorkExperienceTask,
      addWorkExperience,
      removeWorkExperience,
      handleUpdateEducation,
      handleUpdateLanguage,
      importCVData,
      loadSampleCV,
      handleNext,
      handlePrev,
      showSnack,
      setThemePreference,
      handleOpenSettings,
      handleOpenAIPrompt,
      handleOpenCVManager,
      handleCloseCVManager,
      handleExportAction,
      handleReShare,
    ],
  );

  return <CVContext.Provider value={value}>{children}</CVContext.Provider>;
}
