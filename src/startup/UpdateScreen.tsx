/*
 * Lays a full-screen cover over the application, fed by the manifest and flags in the version
 * context. With no manifest, or nothing to report, it renders nothing and the application stays
 * reachable. Otherwise it lists the new version's features in the active language and offers the
 * download address through the injected services. It has no state of its own, so it disappears
 * when a later manifest clears the flags.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePreferences } from '../core/PreferencesProvider';
import { useServices } from '../core/ServicesProvider';
import { BouncyPressable } from '../ui/BouncyPressable';
import { bodyText, pick, row } from '../ui/rtl';
import { BORDER_RADIUS, COLORS, TYPOGRAPHY, getFontFamily, getTheme } from '../ui/tokens';
import { ZavrinLogo } from '../ui/ZavrinLogo';
import { DEVELOPER } from './appInfo';
import { PremiumCard } from './PremiumCard';
import { isSafeUpdateUrl } from './versionCheck';
import { useVersion } from './VersionProvider';

/**
 * Keeps the feature list and the button to one shared width on wide screens; below it both take
 * the full width inside the padding.
 */
const CONTENT_MAX_WIDTH = 340;
// A browser always loads the newest build its server holds, so a person cannot act on an
// optional update there; only a blocking minimum covers the web app.
const OFFERS_OPTIONAL_UPDATES = Platform.OS !== 'web';
const WHITE = COLORS.control.onFill;

/**
 * Covers the whole application when the running version is blocked or a newer one exists,
 * with the download link. It takes every touch and cannot be dismissed.
 */
export function UpdateShield() {
  // All hooks are called before the early return below. Moving one under it would change the
  // number of hooks between renders when a manifest arrives, which React does not allow.
  const { remoteConfig, versionBlocked, updateAvailable } = useVersion();
  const { isDarkMode, isRTL, t } = usePreferences();
  const theme = getTheme(isDarkMode);
  const services = useServices();
  const insets = useSafeAreaInsets();
  // A blocked version is covered on every platform, a merely outdated one just outside the
  // browser. With `updateAvailable` true and `versionBlocked` false, Android and iOS show the
  // screen and the web does not.
  const isShown = versionBlocked || (updateAvailable && OFFERS_OPTIONAL_UPDATES);
  // The null test also narrows the type, so the code below can read the manifest's fields without
  // further checks.
  if (!remoteConfig || !isShown) return null;

  // Each language has its own list, and there is no fallback between them: with an empty Arabic
  // list the block is left out in Arabic, even if the English one has entries.
  const features = isRTL ? remoteConfig.features.ar : remoteConfig.features.en;
  const bodyColor = isDarkMode ? COLORS.update.bodyDark : COLORS.update.bodyLight;
  // Shared by both links. It keeps a rejected opening from surfacing as an unhandled promise
  // rejection.
  const ignoreFailure = () => {
    // Without a browser or store there is nothing to open; the screen simply stays.
  };
  // A refused address ends here silently: the button stays visible and pressing it has no effect.
  // The check sits at the press and not at rendering, so the news of the update still appears when
  // its address is unusable.
  const handleUpdate = () => {
    // The address comes from outside: only a plain web address is handed on.
    if (!isSafeUpdateUrl(remoteConfig.updateUrl)) return;
    services.urls.openURL(remoteConfig.updateUrl).catch(ignoreFailure);
  };
  // Skips the address check because this one is a constant of the app and not part of the
  // downloaded manifest.
  const handleOpenProfile = () => {
    services.urls.openURL(DEVELOPER.profileUrl).catch(ignoreFailure);
  };

  // The cover fills its parent, not the window, so it has to be mounted beside the application in
  // a container that spans the screen. Padding adds 20 to each inset: a top inset of 47 gives 67,
  // which keeps the content clear of the status bar while the background runs beneath it. Features
  // are keyed by index, which is enough because the rows hold no state and the list is replaced as
  // a whole. `PremiumCard` reads `useCV` itself, so the CV context is used here besides the
  // preferences.
  return (
    <View
      testID="update-screen"
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: theme.background }]}
    >
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 },
        ]}
        showsVerticalScrollIndicator={false}
      >
        <ZavrinLogo layout="vertical" width={240} height={200} isDarkMode={isDarkMode} />
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            {
              color: isDarkMode ? COLORS.update.titleDark : COLORS.update.titleLight,
              fontFamily: getFontFamily(isRTL, 900),
            },
          ]}
        >
          {t.update.title}
        </Text>
        <Text
          style={[styles.version, { color: theme.accent, fontFamily: getFontFamily(isRTL, 800) }]}
        >
          {t.update.version}
          {remoteConfig.latestVersion}
        </Text>
        {features.length > 0 && (
          <View testID="update-features" style={styles.features}>
            {features.map((feature, index) => (
              <View key={index} style={[styles.feature, { flexDirection: row(isRTL) }]}>
                <View style={[styles.dot, { backgroundColor: theme.accent }]} />
                <Text style={[styles.featureText, bodyText(isRTL, bodyColor)]}>{feature}</Text>
              </View>
            ))}
          </View>
        )}
        <View style={styles.buttonBox}>
          <BouncyPressable
            testID="update-now"
            accessibilityLabel={t.update.updateNow}
            onPress={handleUpdate}
            pressDepth={0.96}
            style={[
              styles.button,
              { backgroundColor: theme.buttonBackground, shadowColor: theme.buttonBackground },
            ]}
          >
            <Ionicons name="cloud-download-outline" size={20} color={WHITE} />
            <Text style={[styles.buttonText, { fontFamily: getFontFamily(isRTL, 800) }]}>
              {t.update.updateNow}
            </Text>
          </BouncyPressable>
        </View>
        <View style={styles.gap} />
        <PremiumCard>
          <View style={styles.credit}>
            <Text
              style={[styles.creditText, { color: bodyColor, fontFamily: getFontFamily(isRTL) }]}
            >
              {t.update.developedBy}
              {pick(isRTL, DEVELOPER.name.en, DEVELOPER.name.ar)}
            </Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={DEVELOPER.handle}
              onPress={handleOpenProfile}
              style={[styles.link, { flexDirection: row(isRTL) }]}
            >
              <Ionicons name="logo-instagram" size={18} color={theme.accent} />
              <Text
                style={[
                  styles.handle,
                  { color: theme.accent, fontFamily: getFontFamily(isRTL, 700) },
                ]}
              >
                {DEVELOPER.handle}
              </Text>
            </Pressable>
          </View>
        </PremiumCard>
      </ScrollView>
    </View>
  );
}

/**
 * `layer` needs its high `zIndex` to stay above siblings that are positioned too. `content` and
 * `gap` work together: `flexGrow` on the content makes it at least as tall as the screen, and the
 * gap takes the spare height, pushing the credit card to the bottom. When the features overflow,
 * the gap shrinks to its 32 minimum and the page scrolls. The dot's top margin of 6 sets its 8
 * points near the middle of the first 22-point text line. On the button the `shadow` values serve
 * iOS and `elevation` serves Android.
 */
const styles = StyleSheet.create({
  layer: {
    zIndex: 99999,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 32,
  },
  title: {
    marginTop: 24,
    fontSize: TYPOGRAPHY.fontSize.heading,
    fontWeight: '900',
    letterSpacing: -0.5,
    textAlign: 'center',
  },
  version: {
    marginBottom: 28,
    fontSize: TYPOGRAPHY.fontSize.lg,
    fontWeight: '800',
    textAlign: 'center',
  },
  features: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    gap: 16,
    marginBottom: 36,
  },
  feature: {
    alignItems: 'flex-start',
    gap: 12,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 6,
  },
  featureText: {
    flex: 1,
    fontSize: TYPOGRAPHY.fontSize.body,
    lineHeight: 22,
  },
  buttonBox: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 17,
    borderRadius: BORDER_RADIUS.full,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.35,
    shadowRadius: 16,
    elevation: 6,
  },
  buttonText: {
    color: WHITE,
    fontSize: TYPOGRAPHY.fontSize.prominent,
    fontWeight: '800',
    letterSpacing: 0.5,
  },
  gap: {
    flexGrow: 1,
    minHeight: 32,
  },
  credit: {
    alignItems: 'center',
    gap: 10,
  },
  creditText: {
    fontSize: TYPOGRAPHY.fontSize.caption,
    // Softer than the body, yet readable at 4.5:1 on the card in both themes.
    opacity: 0.8,
    textAlign: 'center',
  },
  link: {
    alignItems: 'center',
    gap: 6,
  },
  handle: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    fontWeight: '700',
  },
});
