import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { TEXT_SCALES } from '../states/ReadingChoiceState';
import type { VersionAlignment } from '../model/versionAlignment';

/** A song of the album to go to, by its title. */
export type SongStep = { title: string; open: () => void };

type Props = {
  /** The album's song before this one that has lyrics, if any. */
  previous?: SongStep;
  /** The album's song after this one that has lyrics, if any. */
  next?: SongStep;
  /** Whether the versions line up; none for a song of one version, which is offered nothing. */
  alignment?: VersionAlignment;
  /** Every version at once is on. */
  together: boolean;
  onTogether: (on: boolean) => void;
  /** The reader's text size factor. */
  textScale: number;
  onTextStep: (step: 1 | -1) => void;
};

const percent = (scale: number): string => `${Math.round(scale * 100)} %`;

/**
 * The reading controls above the version tabs: the previous and next song of the album, every
 * version together, and the text size. Where the versions do not line up the together switch
 * is off and says why.
 */
export function LyricsPageToolbarWidget({
  previous,
  next,
  alignment,
  together,
  onTogether,
  textScale,
  onTextStep,
}: Props): ReactElement {
  const { colors, fonts } = useTheme();
  const offered = alignment?.aligned === true;
  const reason = alignment && !alignment.aligned ? alignment.reason : undefined;
  const showReason =
    reason !== undefined && alignment !== undefined && !reason.includes('one version');
  return (
    <View>
      <View style={styles.row}>
        <IconButton
          icon="chevron-left"
          style={styles.button}
          disabled={!previous}
          onPress={previous?.open}
          accessibilityLabel={previous ? `Previous song: ${previous.title}` : 'No previous song'}
          testID="lyrics-previous"
        />
        {showReason || offered ? (
          <TouchableRipple
            onPress={() => onTogether(!together)}
            disabled={!offered}
            accessibilityRole="button"
            accessibilityState={{ disabled: !offered }}
            aria-pressed={together}
            accessibilityHint={reason}
            style={[
              styles.toggle,
              { borderColor: colors.outline },
              together && { backgroundColor: colors.secondaryContainer },
            ]}
            testID="lyrics-together"
          >
            <Text
              variant="labelLarge"
              style={{
                color: !offered
                  ? colors.onSurfaceDisabled
                  : together
                    ? colors.onSecondaryContainer
                    : colors.onSurface,
              }}
            >
              Together
            </Text>
          </TouchableRipple>
        ) : null}
        <View style={styles.size}>
          <IconButton
            icon="minus"
            style={styles.button}
            disabled={textScale <= TEXT_SCALES[0]}
            onPress={() => onTextStep(-1)}
            accessibilityLabel="Smaller text"
            testID="lyrics-text-smaller"
          />
          <Text
            variant="labelLarge"
            style={[styles.scale, { color: colors.onSurface }]}
            testID="lyrics-text-size"
          >
            {percent(textScale)}
          </Text>
          <IconButton
            icon="plus"
            style={styles.button}
            disabled={textScale >= TEXT_SCALES[TEXT_SCALES.length - 1]}
            onPress={() => onTextStep(1)}
            accessibilityLabel="Larger text"
            testID="lyrics-text-larger"
          />
        </View>
        <IconButton
          icon="chevron-right"
          style={styles.button}
          disabled={!next}
          onPress={next?.open}
          accessibilityLabel={next ? `Next song: ${next.title}` : 'No next song'}
          testID="lyrics-next"
        />
      </View>
      {showReason ? (
        <Text
          style={[fonts.bodySmall, styles.reason, { color: colors.onSurfaceVariant }]}
          testID="lyrics-together-reason"
        >
          {reason}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  button: { width: 44, height: 44, margin: 0 },
  toggle: {
    minHeight: 40,
    flexShrink: 1,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  size: { flexDirection: 'row', alignItems: 'center' },
  scale: { minWidth: 44, textAlign: 'center' },
  reason: { paddingHorizontal: 16, paddingBottom: 8 },
});
