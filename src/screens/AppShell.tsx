import { StatusBar } from 'expo-status-bar';
import { Activity, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LAST_STEP, useNavigation } from '../core/NavigationProvider';
import { usePreferences } from '../core/PreferencesProvider';
import { useSheets } from '../core/SheetsProvider';
import { useLoadSample } from '../core/useLoadSample';
import { fillIn, stepTitle } from '../core/translations';
import { NativeButton } from '../ui/NativeButton';
import { useShownAfterFirstCommit } from '../ui/useShownAfterFirstCommit';
import { pick, row } from '../ui/rtl';
import { getTheme, LAYOUT, SPACING } from '../ui/tokens';
import { Header, STEP_COUNT } from './Header';
import { SHELL_SHEETS } from './shellSheets';
import { SnackPill } from './SnackPill';
import { StatusBanner } from './StatusBanner';
import { Step0Template } from './Step0Template';
import { LATER_STEP_SCREENS, preloadLaterSteps } from './stepScreens';

const CONTENT_TOP = 150;
const NAV_BUTTON = 56;
// The gallery is kept, hidden, up to this step: Previous from there shows it at once.
const LAST_STEP_KEEPING_GALLERY = 1;

/**
 * The main screen: header, the current step, the previous and next buttons and the sheets. It
 * reads only the states it shows, so an edit of the record renders the step, not the frame.
 */
export function AppShell() {
  const { activeStep, handleNext, handlePrev } = useNavigation();
  const { isDarkMode, isRTL, t } = usePreferences();
  const theme = getTheme(isDarkMode);
  const insets = useSafeAreaInsets();
  const LaterStep = LATER_STEP_SCREENS[activeStep - 1];
  const stepArea = useRef<ScrollView>(null);
  // The frame commits first and the step's content in the next task: on a slow phone the two
  // together would hold the page for one long task, beneath the intro either way.
  const isStepShown = useShownAfterFirstCommit();

  // The other steps' code arrives while the first step is looked at, so Next shows its step at once.
  useEffect(() => {
    preloadLaterSteps().catch(() => {
      // A step whose chunk did not arrive loads again when it is shown.
    });
  }, []);

  // A new step starts at its top, not where the previous one was left scrolled.
  useEffect(() => {
    stepArea.current?.scrollTo({ y: 0, animated: false });
  }, [activeStep]);

  return (
    <View
      testID="app-shell"
      style={[styles.screen, styles.column, { backgroundColor: theme.background }]}
    >
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      {/* The field being typed stays above the keyboard: iOS scroll views move it there
          themselves; on Android the step area shrinks and its scroll view keeps the field in sight. */}
      <KeyboardAvoidingView
        behavior={Platform.OS === 'android' ? 'padding' : undefined}
        style={styles.screen}
      >
        <ScrollView
          ref={stepArea}
          automaticallyAdjustKeyboardInsets
          testID="step-area"
          style={{ backgroundColor: theme.background }}
          contentContainerStyle={[
            styles.stepContent,
            { paddingBottom: insets.bottom + 20 + SPACING.lg + SPACING.md },
          ]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <StatusBanner />
          {/* The gallery stays mounted, hidden, while the step after it is shown, so Previous
              shows it at once with the pages its cards already hold. Further on it is let go,
              in the same change of step: each card's page is a document of its own, and in a
              phone's browser the documents kept behind the other steps cost every frame those
              steps draw. */}
          {isStepShown && activeStep <= LAST_STEP_KEEPING_GALLERY && (
            <Activity mode={LaterStep ? 'hidden' : 'visible'}>
              <Step0Template isShown={!LaterStep} />
            </Activity>
          )}
          {LaterStep && <LaterStep />}
        </ScrollView>
      </KeyboardAvoidingView>
      <View
        testID="step-navigation"
        style={[styles.navigation, { bottom: insets.bottom + 8, flexDirection: row(isRTL) }]}
      >
        {activeStep > 0 && (
          <NativeButton
            variant="glassProminent"
            color={theme.buttonBackground}
            systemImage={pick(isRTL, 'arrow.left', 'arrow.right')}
            accessibilityLabel={t.shell.previous}
            onPress={handlePrev}
            style={styles.navButton}
          />
        )}
        <View style={styles.gap} />
        {activeStep < LAST_STEP && (
          <NativeButton
            variant="glassProminent"
            color={theme.buttonBackground}
            systemImage={pick(isRTL, 'arrow.right', 'arrow.left')}
            accessibilityLabel={t.shell.next}
            onPress={handleNext}
            style={styles.navButton}
          />
        )}
      </View>
      <ShellHeader />
      <SnackPill top={insets.top + 10} />
      {SHELL_SHEETS.map((Sheet, index) => (
        <Sheet key={index} />
      ))}
    </View>
  );
}

/**
 * The header and its tools. What its tools read (the record's state, for loading the sample)
 * draws this alone, not the shell; the header itself is memoised.
 */
function ShellHeader() {
  const { activeStep } = useNavigation();
  const { handleOpenCVManager, handleOpenAIPrompt, handleOpenSettings } = useSheets();
  const { isDarkMode, isRTL, t } = usePreferences();
  const loadSampleCV = useLoadSample();
  return (
    <Header
      isDarkMode={isDarkMode}
      theme={getTheme(isDarkMode)}
      isRTL={isRTL}
      activeStep={activeStep}
      progressLabel={fillIn(t.shell.progress, {
        step: String(activeStep + 1),
        count: String(STEP_COUNT),
        title: stepTitle(t, activeStep),
      })}
      onOpenCVManager={handleOpenCVManager}
      onLoadSample={loadSampleCV}
      onOpenAIPrompt={handleOpenAIPrompt}
      onOpenSettings={handleOpenSettings}
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  // Everything floating in the shell (header, buttons, snack) stands inside the column.
  column: {
    width: '100%',
    maxWidth: LAYOUT.maxColumnWidth,
    alignSelf: 'center',
  },
  stepContent: {
    paddingTop: CONTENT_TOP,
    paddingHorizontal: SPACING.md,
  },
  navigation: {
    position: 'absolute',
    left: SPACING.lg,
    right: SPACING.lg,
    zIndex: 50,
    alignItems: 'center',
    // Touches between the buttons reach the step underneath.
    pointerEvents: 'box-none',
  },
  gap: {
    flex: 1,
    pointerEvents: 'none',
  },
  navButton: {
    width: NAV_BUTTON,
    height: NAV_BUTTON,
    borderRadius: NAV_BUTTON / 2,
  },
});
