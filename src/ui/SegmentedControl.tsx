/*
 * Draws a row of radio buttons of equal width, one for each entry in `segments`, and reports a
 * press through `onSelect`. It holds no state: the highlight follows `selected`, so it moves once
 * the owner passes the new value back. Direction and font follow `isRTL`, both for the order of
 * the segments and for the icon beside its label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlassicView } from './GlassicView';
import type { IconName } from './icons';
import { row } from './rtl';
import { COLORS, getFontFamily, type ThemePalette } from './tokens';

export type Segment<T extends string> = {
  /**
   * Serves as the React key and is compared with `selected`, so it has to be unique within the
   * control; two equal values would both be highlighted.
   */
  value: T;
  label: string;
  icon?: IconName;
};

export type SegmentedControlProps<T extends string> = {
  segments: readonly Segment<T>[];
  /**
   * A value that matches no segment leaves them all unhighlighted.
   */
  selected: T;
  /**
   * Also called when the segment already chosen is pressed, so the owner should expect the same
   * value again.
   */
  onSelect: (value: T) => void;
  theme: ThemePalette;
  isDarkMode: boolean;
  isRTL: boolean;
  fontSize: number;
  accessibilityLabel?: string;
  testID?: string;
};

const ICON_SIZE = 14;

/** A pill-shaped track of equal segments; the chosen one is a glass pill in the accent colour. */
export function SegmentedControl<T extends string>({
  segments,
  selected,
  onSelect,
  theme,
  isDarkMode,
  isRTL,
  fontSize,
  accessibilityLabel,
  testID,
}: SegmentedControlProps<T>) {
  const trackColor = isDarkMode ? COLORS.settings.trackDark : COLORS.settings.trackLight;
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[styles.track, { backgroundColor: trackColor, flexDirection: row(isRTL) }]}
    >
      {segments.map((segment) => {
        const isSelected = segment.value === selected;
        const color = isSelected ? theme.accent : theme.textSecondary;
        const content = (
          <View style={[styles.content, { flexDirection: row(isRTL) }]}>
            {segment.icon && <Ionicons name={segment.icon} size={ICON_SIZE} color={color} />}
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.label, { color, fontSize, fontFamily: getFontFamily(isRTL, 800) }]}
            >
              {segment.label}
            </Text>
          </View>
        );
        // Both branches use the same `pill` style, which keeps the label's padding and minimum
        // height equal whether or not the segment is chosen.
        return (
          <Pressable
            key={segment.value}
            accessibilityRole="radio"
            accessibilityLabel={segment.label}
            aria-checked={isSelected}
            onPress={() => onSelect(segment.value)}
            style={styles.segment}
          >
            {isSelected ? (
              <GlassicView cornerRadius={9999} isDarkMode={isDarkMode} style={styles.pill}>
                {content}
              </GlassicView>
            ) : (
              <View style={styles.pill}>{content}</View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius of 9999 is far more than half the height, which makes the ends fully round. The track
 * is at least 48 high: a pill of 40 plus 4 of padding above and below. In a track 308 wide, three
 * segments get 100 each.
 */
const styles = StyleSheet.create({
  track: {
    borderRadius: 9999,
    padding: 4,
  },
  segment: {
    flex: 1,
  },
  pill: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  label: {
    fontWeight: '800',
    flexShrink: 1,
  },
});
