/*
 * Draws the top panel purely from its props, reading no context and keeping no state. A press goes
 * from a tool button straight to the caller's callback, while activeStep drives both the coloured
 * bars and the value given to screen readers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlassicView } from '../ui/GlassicView';
import { NativeButton } from '../ui/NativeButton';
import { ZavrinLogo } from '../ui/ZavrinLogo';
import { row } from '../ui/rtl';
import { COLORS, type ThemePalette } from '../ui/tokens';

export type HeaderProps = {
  isDarkMode: boolean;
  /**
   * Should be the palette that goes with isDarkMode: the two arrive separately and nothing here
   * compares them.
   */
  theme: ThemePalette;
  isRTL: boolean;
  /**
   * Counts from 0, so the last step is STEP_COUNT - 1.
   */
  activeStep: number;
  /** The step indicator's name, such as "Step 2 of 5: Personal Details". */
  progressLabel: string;
  /**
   * The memo compares props by identity, so callbacks created anew on each render of the caller
   * would redraw the header every time.
   */
  onOpenCVManager: () => void;
  onLoadSample: () => void;
  onOpenAIPrompt: () => void;
  onOpenSettings: () => void;
};

/**
 * AppShell puts the same constant into the progress label, which keeps the spoken count equal to
 * the number of bars.
 */
export const STEP_COUNT = 5;
/**
 * Side of a tool button; half of it, 20, is the corner radius that makes the square a circle.
 */
const TOOL_BUTTON = 40;

/** The floating header: brand mark, the four tool buttons and the step indicator. */
export const Header = memo(function Header({
  isDarkMode,
  theme,
  isRTL,
  activeStep,
  progressLabel,
  onOpenCVManager,
  onLoadSample,
  onOpenAIPrompt,
  onOpenSettings,
}: HeaderProps) {
  // Same order in both languages; the labels are English in both as well.
  const tools = [
    { key: 'folder', label: 'CV Manager', color: theme.textPrimary, onPress: onOpenCVManager },
    { key: 'document', label: 'Load Sample CV', color: theme.textPrimary, onPress: onLoadSample },
    { key: 'sparkles', label: 'AI Prompt', color: COLORS.control.fill, onPress: onOpenAIPrompt },
    { key: 'gearshape', label: 'Settings', color: theme.textPrimary, onPress: onOpenSettings },
  ];
  // The idle colour comes from COLORS, not from the theme, so it has to be chosen by mode here.
  const idleBar = isDarkMode ? COLORS.stepBar.idleDark : COLORS.stepBar.idleLight;

  // With activeStep 1, bars 0 and 1 are filled and the reported value is 2 of 5. The top row and
  // the bars follow the reading direction, but the tools' style fixes 'row' to hold their order.
  return (
    <GlassicView testID="app-header" cornerRadius={24} isDarkMode={isDarkMode} style={styles.panel}>
      <View style={[styles.topRow, { flexDirection: row(isRTL) }]}>
        <ZavrinLogo layout="iconOnly" width={60} height={40} isDarkMode={isDarkMode} />
        <GlassicView
          testID="header-tools"
          cornerRadius={9999}
          isDarkMode={isDarkMode}
          style={styles.tools}
        >
          {tools.map((tool) => (
            <NativeButton
              key={tool.key}
              systemImage={tool.key}
              accessibilityLabel={tool.label}
              color={tool.color}
              onPress={tool.onPress}
              style={styles.toolButton}
            />
          ))}
        </GlassicView>
      </View>
      <View
        testID="step-indicator"
        accessibilityRole="progressbar"
        accessibilityLabel={progressLabel}
        accessibilityValue={{ min: 1, max: STEP_COUNT, now: activeStep + 1 }}
        style={[styles.bars, { flexDirection: row(isRTL) }]}
      >
        {Array.from({ length: STEP_COUNT }, (_, step) => (
          <View
            key={step}
            testID={`step-bar-${step}`}
            style={[styles.bar, { backgroundColor: step <= activeStep ? theme.accent : idleBar }]}
          />
        ))}
      </View>
    </GlassicView>
  );
});

/**
 * The panel is absolute and takes no room in the layout, so the content beneath must leave space.
 * Its parts add up to about 126 (56 + 40 + 12 + 4 + 14), within the 150 that AppShell pads at the
 * top; a taller header needs that number raised.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderTopWidth: 0,
    paddingTop: 56,
    paddingBottom: 14,
  },
  topRow: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  tools: {
    flexDirection: 'row',
  },
  toolButton: {
    width: TOOL_BUTTON,
    height: TOOL_BUTTON,
    borderRadius: TOOL_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: {
    gap: 4,
    paddingHorizontal: 12,
  },
  bar: {
    flex: 1,
    height: 4,
    borderRadius: 4,
  },
});
