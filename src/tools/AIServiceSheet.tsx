/*
 * Renders a bottom sheet with one row per AI chat service and passes the given prompt to
 * `openWithAI` for the row pressed. The parent owns the visibility: the sheet only calls
 * `onClose`, both when dismissed and before a service is opened. Theme, direction and texts come
 * from the preferences, and the services object supplies what launching and logging need.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { usePreferences } from '../core/PreferencesProvider';
import { useServices } from '../core/ServicesProvider';
import { GlassicView } from '../ui/GlassicView';
import { ModalBottomSheet } from '../ui/ModalBottomSheet';
import { bodyText, row, textAlign } from '../ui/rtl';
import { TYPOGRAPHY, getFontFamily, getTheme } from '../ui/tokens';
import { openWithAI, type AIServiceKey } from './aiLauncher';
import { SVG_CHATGPT, SVG_CLAUDE, SVG_GEMINI } from './aiServiceArtwork';

/**
 * `onClose` should keep its identity between parent renders. The component is memoised on its
 * props, so a new function each time would make it render again each time.
 */
export type AIServiceSheetProps = {
  visible: boolean;
  onClose: () => void;
  prompt: string;
};

/**
 * Rows appear in this order. `key` goes to `openWithAI` and also serves as the React key, so it
 * must be unique; `name` is shown untranslated in both languages and doubles as the accessibility
 * label.
 */
const SERVICE_ROWS: readonly { key: AIServiceKey; name: string; artwork: string }[] = [
  { key: 'chatgpt', name: 'ChatGPT', artwork: SVG_CHATGPT },
  { key: 'gemini', name: 'Gemini', artwork: SVG_GEMINI },
  { key: 'claude', name: 'Claude', artwork: SVG_CLAUDE },
];

const ARTWORK_SIZE = 30;
/**
 * The 30-wide artwork is centred in this 44-wide disc, which leaves a margin of 7 on each side.
 */
const BADGE_SIZE = 44;
/**
 * With a 44 badge and 12 of padding above and below, a row is at least 68 high. The radius exceeds
 * half of that, 34, and would do so until a row grew past 116.
 */
const ROW_RADIUS = 58;

/**
 * Lets the user pick the AI chat service that receives the prompt through the clipboard. It
 * renders again only when its own props or the preferences change, not on an edit beside it.
 */
export const AIServiceSheet = memo(function AIServiceSheet({
  visible,
  onClose,
  prompt,
}: AIServiceSheetProps) {
  const { isDarkMode, isRTL, t } = usePreferences();
  const theme = getTheme(isDarkMode);
  const services = useServices();
  // The same line of text is shown under every service name.
  const description = t.assistant.serviceAction;

  // Closes the sheet and starts the launch without waiting for it.
  const handleSelect = (key: AIServiceKey) => {
    // The sheet goes first, so coming back to the app shows the step without it.
    onClose();
    // Nothing awaits this promise, so the `catch` is what keeps a failure from becoming an
    // unhandled rejection. The sheet has been told to close by then, and the failure is only
    // logged here, not shown to the user.
    openWithAI(prompt, key, services).catch((error: unknown) => {
      services.log.error('Failed to open the AI service', error);
    });
  };

  // `visible` is passed down instead of returning nothing when false, so the modal component stays
  // mounted and handles showing and hiding itself. Direction is applied by hand in each row:
  // `row(isRTL)` orders the parts, and the chevron is swapped so that it points to the end of the
  // line.
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title={t.assistant.improveWithAI}
      theme={theme}
      isDarkMode={isDarkMode}
      isRTL={isRTL}
      testID="ai-service-sheet"
    >
      <View style={styles.body}>
        <Text style={[styles.lead, bodyText(isRTL, theme.textSecondary)]}>
          {t.assistant.chooseService}
        </Text>
        {SERVICE_ROWS.map((service) => (
          <Pressable
            key={service.key}
            accessibilityRole="button"
            accessibilityLabel={service.name}
            onPress={() => handleSelect(service.key)}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <GlassicView cornerRadius={ROW_RADIUS} isDarkMode={isDarkMode} style={styles.row}>
              <View style={[styles.rowContent, { flexDirection: row(isRTL) }]}>
                <View
                  style={[styles.badge, { backgroundColor: isDarkMode ? BADGE_DARK : BADGE_LIGHT }]}
                >
                  <SvgXml xml={service.artwork} width={ARTWORK_SIZE} height={ARTWORK_SIZE} />
                </View>
                <View style={styles.texts}>
                  <Text
                    style={[
                      styles.name,
                      {
                        color: theme.textPrimary,
                        fontFamily: getFontFamily(isRTL, 700),
                        textAlign: textAlign(isRTL),
                      },
                    ]}
                  >
                    {service.name}
                  </Text>
                  <Text style={[styles.description, bodyText(isRTL, theme.textSecondary)]}>
                    {description}
                  </Text>
                </View>
                <Ionicons
                  name={isRTL ? 'chevron-back-outline' : 'chevron-forward-outline'}
                  size={20}
                  color={theme.textSecondary}
                />
              </View>
            </GlassicView>
          </Pressable>
        ))}
      </View>
    </ModalBottomSheet>
  );
});

// The artwork sits on a neutral disc so that the white ChatGPT square stays visible in both themes.
const BADGE_LIGHT = 'rgba(120,120,128,0.12)';
/**
 * Both badge colours and `styles` are declared below the component that uses them. This works
 * because they are read only when it renders, after the module has finished loading; using them in
 * module-level code further up would throw.
 */
const BADGE_DARK = 'rgba(255,255,255,0.1)';

/**
 * `borderRadius` is derived from `BADGE_SIZE` so the badge stays a circle when the size changes
 * (44 gives 22). `flex: 1` on `texts` takes up the free width and pushes the chevron to the far
 * edge.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 20,
    paddingBottom: 28,
    gap: 12,
  },
  lead: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    lineHeight: 20,
    marginBottom: 4,
  },
  pressed: {
    opacity: 0.9,
    transform: [{ scale: 0.98 }],
  },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  rowContent: {
    alignItems: 'center',
    gap: 14,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
  },
  name: {
    fontSize: TYPOGRAPHY.fontSize.md,
    fontWeight: '700',
  },
  description: {
    fontSize: TYPOGRAPHY.fontSize.xs,
    marginTop: 2,
  },
});
