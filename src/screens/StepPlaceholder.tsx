import { StyleSheet, Text } from 'react-native';

import { useCV } from '../core/CVProvider';
import { textAlign } from '../ui/rtl';
import { TYPOGRAPHY, getFontFamily } from '../ui/tokens';

/** Stands in for a step screen that has not been built yet: its title only. */
export function StepPlaceholder({ title }: { title: string }) {
  const { theme, isRTL } = useCV();
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.title,
        {
          color: theme.textPrimary,
          fontFamily: getFontFamily(isRTL, 900),
          textAlign: textAlign(isRTL),
        },
      ]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: TYPOGRAPHY.fontSize.heading,
    fontWeight: '900',
  },
});
