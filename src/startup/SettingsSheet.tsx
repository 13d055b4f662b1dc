/*
 * Shows the settings as a bottom sheet whose visibility, theme and language all live in the CV
 * context; the component holds no state of its own. A press on a segment calls a context setter,
 * the context changes, and the sheet renders again with the new selection, texts and colours. The
 * footer combines fixed app details with translated labels and hands the profile link to the
 * platform's linking module.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCV, type ThemePreference } from '../app/CVProvider';
import type { LanguageCode } from '../core/cv';
import type { Translations } from '../core/translations';
import { linking } from '../platform/linking';
import { GlassicView } from '../ui/GlassicView';
import { ModalBottomSheet } from '../ui/ModalBottomSheet';
import { SegmentedControl, type Segment } from '../ui/SegmentedControl';
import { pick, row } from '../ui/rtl';
import { COLORS, SPACING, TYPOGRAPHY, getFontFamily } from '../ui/tokens';
import { APP_VERSION, DEVELOPER } from './appInfo';

/**
 * Builds the segments from the current texts, so they are made anew when the language changes. The
 * `value` is what reaches `setThemePreference`, while `label` is merely shown; the order here is
 * the order handed to the control.
 */
function themeSegments(texts: Translations['preferences']): Segment<ThemePreference>[] {
  return [
    { value: 'light', icon: 'sunny-outline', label: texts.light },
    { value: 'system', icon: 'phone-portrait-outline', label: texts.system },
    { value: 'dark', icon: 'moon-outline', label: texts.dark },
  ];
}

/**
 * The names come from the active language's texts: each language is listed under its translated
 * name, so both labels change as soon as the other language is chosen.
 */
function languageSegments(texts: Translations['preferences']): Segment<LanguageCode>[] {
  return [
    { value: 'en', label: texts.english },
    { value: 'ar', label: texts.arabic },
  ];
}

/** Theme and language switches, with the version and the maker's credit. */
export function SettingsSheet() {
  // `themePreference` and `isDarkMode` are different things. The first is the choice, which may be
  // `system`, and marks the selected segment; the second is the mode in effect and picks the
  // colours. Using `isDarkMode` for the selection would lose the `system` case.
  const {
    isSettingsVisible,
    setIsSettingsVisible,
    themePreference,
    setThemePreference,
    activeLanguage,
    setActiveLanguage,
    setPdfLang,
    isDarkMode,
    isRTL,
    theme,
    t,
  } = useCV();

  const handleClose = () => setIsSettingsVisible(false);
  // Moves the interface and the document language together: choosing `ar` sets `activeLanguage`
  // and `pdfLang` both to `ar`. The switch shows `activeLanguage` alone, so setting just one of
  // them would let the document language drift unseen.
  const handleLanguage = (code: LanguageCode) => {
    setActiveLanguage(code);
    setPdfLang(code);
  };
  // The call is not awaited, so the `catch` is what keeps a failed opening from becoming an
  // unhandled rejection.
  const handleOpenProfile = () => {
    linking.openURL(DEVELOPER.profileUrl).catch(() => {
      // Without a browser there is nothing to open; the link simply does nothing.
    });
  };

  const footerColor = isDarkMode ? COLORS.settings.footerDark : COLORS.settings.footerLight;
  const linkColor = isDarkMode ? COLORS.settings.linkDark : COLORS.settings.linkLight;
  // Shared by the version and credit lines. It is built on each render because the colour depends
  // on the mode and the font on the text direction.
  const footerText = [styles.footerText, { color: footerColor, fontFamily: getFontFamily(isRTL) }];

  // The sheet is rendered even while hidden and is told so through `visible`, which leaves opening
  // and closing to `ModalBottomSheet`. In the footer JSX drops the line break between a label and
  // its value, so a label such as the one for the version has to end with its own space to read
  // "App Version: 1.1.1".
  return (
    <ModalBottomSheet
      visible={isSettingsVisible}
      onClose={handleClose}
      title={t.preferences.title}
      theme={theme}
      isDarkMode={isDarkMode}
      isRTL={isRTL}
      testID="settings-sheet"
    >
      <View style={styles.body}>
        <SegmentedControl
          testID="theme-switch"
          accessibilityLabel={t.preferences.theme}
          segments={themeSegments(t.preferences)}
          selected={themePreference}
          onSelect={setThemePreference}
          fontSize={TYPOGRAPHY.fontSize.xs}
          theme={theme}
          isDarkMode={isDarkMode}
          isRTL={isRTL}
        />
        <SegmentedControl
          testID="language-switch"
          accessibilityLabel={t.preferences.language}
          segments={languageSegments(t.preferences)}
          selected={activeLanguage}
          onSelect={handleLanguage}
          fontSize={TYPOGRAPHY.fontSize.caption}
          theme={theme}
          isDarkMode={isDarkMode}
          isRTL={isRTL}
        />
        <View style={styles.footer}>
          <Text style={footerText}>
            {t.preferences.appVersion}
            {APP_VERSION}
          </Text>
          <Text style={footerText}>
            {t.update.developedBy}
            {pick(isRTL, DEVELOPER.name.en, DEVELOPER.name.ar)}
          </Text>
          <GlassicView cornerRadius={100} isDarkMode={isDarkMode} style={styles.linkPill}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={DEVELOPER.handle}
              onPress={handleOpenProfile}
              style={[styles.link, { flexDirection: row(isRTL) }]}
            >
              <Ionicons name="logo-instagram" size={16} color={linkColor} />
              <Text
                style={[styles.handle, { color: linkColor, fontFamily: getFontFamily(isRTL, 700) }]}
              >
                {DEVELOPER.handle}
              </Text>
            </Pressable>
          </GlassicView>
        </View>
      </View>
    </ModalBottomSheet>
  );
}

/**
 * Vertical distances between the switches and the footer come from `gap` on `body`, so a further
 * child is spaced without a margin of its own. The footer's `marginTop` is added to that gap.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.xl,
    gap: SPACING.md,
  },
  footer: {
    alignItems: 'center',
    marginTop: SPACING.sm,
    gap: SPACING.xs,
  },
  footerText: {
    fontSize: TYPOGRAPHY.fontSize.caption,
    textAlign: 'center',
  },
  linkPill: {
    marginTop: SPACING.sm,
  },
  link: {
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  handle: {
    fontSize: TYPOGRAPHY.fontSize.caption,
    fontWeight: '700',
  },
});
