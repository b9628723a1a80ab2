import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { useTheme } from 'react-native-paper';

/** How long the line stays marked before the mark fades. */
export const MARK_MS = 1500;
const FADE_MS = 600;

type Props = {
  /** The row a search result opened the song at: its line, or the line's group of versions. */
  children: ReactNode;
};

/**
 * The line a lyrics search found (or its group, read together), marked for a moment so the eye
 * finds it, then a row like the others. The mark is the row's own background: the lines are
 * laid out flat, with nothing placed over them.
 */
export function LyricsPageMarkedLineWidget({ children }: Props): ReactElement {
  const { colors, roundness } = useTheme();
  const [mark] = useState(() => new Animated.Value(1));
  const [marked, setMarked] = useState(true);
  useEffect(() => {
    // A colour: the native driver cannot run it.
    const fade = Animated.timing(mark, {
      toValue: 0,
      delay: MARK_MS,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) setMarked(false);
    });
    return () => fade.stop();
  }, [mark]);
  const backgroundColor = mark.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0, 0, 0, 0)', colors.secondaryContainer],
  });
  return (
    <Animated.View
      style={{ borderRadius: roundness * 2, backgroundColor }}
      testID={marked ? 'lyrics-marked-line' : 'lyrics-found-line'}
    >
      {children}
    </Animated.View>
  );
}
