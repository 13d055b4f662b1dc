import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { useCV } from '../app/CVProvider';
import { BouncyPressable } from '../ui/BouncyPressable';
import { row } from '../ui/rtl';
import { SPACING, TYPOGRAPHY, getFontFamily } from '../ui/tokens';

// Phones present one modal window at a time: the PDF import opens once the assistant has left.
const SHEET_SWITCH_DELAY_MS = 350;

/** A link in the AI assistant's import tab that swaps it for the PDF import sheet. */
export function PDFImportEntry() {
  const { t, theme, isRTL, services, setIsAIPromptVisible, setIsPDFImporterVisible } = useCV();
  const handlePress = () => {
    setIsAIPromptVisible(false);
    // The link leaves with the assistant's content, so the timer is not tied to it; the flag it
    // sets belongs to the application state, which outlives every screen.
    services.clock.setTimeout(() => setIsPDFImporterVisible(true), SHEET_SWITCH_DELAY_MS);
  };

  return (
    <BouncyPressable
      testID="open-pdf-import"
      onPress={handlePress}
      accessibilityLabel={t.pdfImporter.title}
      pressDepth={0.96}
      style={[styles.link, { flexDirection: row(isRTL) }]}
    >
      <Ionicons name="document-text-outline" size={18} color={theme.accent} />
      <Text style={[styles.label, { color: theme.accent, fontFamily: getFontFamily(isRTL, 700) }]}>
        {t.pdfImporter.title}
      </Text>
    </BouncyPressable>
  );
}

const styles = StyleSheet.create({
  link: {
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
  },
  label: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    fontWeight: '700',
  },
});
