import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { TemplateId } from '../core/cv';
import { TEMPLATE_DESCRIPTIONS, TEMPLATE_NAMES } from '../core/schema';
import { BouncyPressable } from '../ui/BouncyPressable';
import { row, textAlign } from '../ui/rtl';
import { getFontFamily, type ThemePalette } from '../ui/tokens';

export type TemplateCardProps = {
  id: TemplateId;
  width: number;
  isSelected: boolean;
  isRTL: boolean;
  isDarkMode: boolean;
  theme: ThemePalette;
  onSelect: (id: TemplateId) => void;
  onPreview: (id: TemplateId) => void;
};

const IDLE_BORDER_DARK = 'rgba(255,255,255,0.12)';
const IDLE_BORDER_LIGHT = 'rgba(0,0,0,0.08)';

/** One design of the gallery: a tap selects it, a long press previews it. */
export function TemplateCard({
  id,
  width,
  isSelected,
  isRTL,
  isDarkMode,
  theme,
  onSelect,
  onPreview,
}: TemplateCardProps) {
  const language = isRTL ? 'ar' : 'en';
  const name = TEMPLATE_NAMES[id][language];
  const align = { textAlign: textAlign(isRTL) };

  return (
    <BouncyPressable
      testID={`template-${id}`}
      pressDepth={0.96}
      haptic={false}
      onPress={() => onSelect(id)}
      onLongPress={() => onPreview(id)}
      accessibilityLabel={name}
      style={[
        styles.card,
        { width, backgroundColor: theme.cardBackground },
        isSelected
          ? { borderWidth: 2, borderColor: theme.accent }
          : { borderWidth: 0.5, borderColor: isDarkMode ? IDLE_BORDER_DARK : IDLE_BORDER_LIGHT },
      ]}
    >
      <View style={{ flexDirection: row(isRTL) }}>
        <Ionicons
          testID={isSelected ? 'template-selected-mark' : undefined}
          name={isSelected ? 'checkmark-circle' : 'ellipse-outline'}
          size={20}
          color={isSelected ? theme.accent : theme.textSecondary}
        />
      </View>
      <View>
        <Text
          numberOfLines={2}
          style={[
            styles.name,
            align,
            {
              color: isSelected ? theme.accent : theme.textPrimary,
              fontFamily: getFontFamily(isRTL, 700),
            },
          ]}
        >
          {name}
        </Text>
        <Text
          numberOfLines={2}
          style={[
            styles.description,
            align,
            { color: theme.textSecondary, fontFamily: getFontFamily(isRTL) },
          ]}
        >
          {TEMPLATE_DESCRIPTIONS[id][language]}
        </Text>
      </View>
    </BouncyPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 120,
    borderRadius: 16,
    padding: 14,
    justifyContent: 'space-between',
  },
  name: {
    fontSize: 14,
    fontWeight: '700',
  },
  description: {
    fontSize: 10,
    marginTop: 2,
  },
});
