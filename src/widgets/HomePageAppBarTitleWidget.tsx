import type { ReactElement } from 'react';
import { Text, useTheme } from 'react-native-paper';
import { bold } from '../fonts/bold';

/** The home header's title. */
export function HomePageAppBarTitleWidget(): ReactElement {
  const { fonts } = useTheme();
  return (
    <Text accessibilityRole="header" style={bold(fonts.headlineSmall)} numberOfLines={1}>
      VANTORA Lyrics
    </Text>
  );
}
