import { memo, useEffect, useState, type ReactElement } from 'react';
import { Animated } from 'react-native';
import { useTheme } from 'react-native-paper';
import { LyricsPageLyricsListItemWidget } from './LyricsPageLyricsListItemWidget';

/** How long the line stays marked before the mark fades. */
export const MARK_MS = 1500;
const FADE_MS = 600;

type Props = {
  /** The line a search result opened the song at. */
  line: string;
};

/**
 * The line a lyrics search found, marked for a moment so the eye finds it, then a line like
 * the others. The mark is the row's own background: the lines are laid out flat, with nothing
 * placed over them.
 */
export const LyricsPageMarkedLineWidget = memo(function LyricsPageMarkedLineWidget({
  line,
}: Props): ReactElement {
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
      <LyricsPageLyricsListItemWidget line={line} />
    </Animated.View>
  );
});
