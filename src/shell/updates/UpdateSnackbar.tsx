import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useObservable } from '../../platform/observable/useObservable';
import { appUpdate, applyUpdate, watchForUpdates } from './appUpdate';
import type { UpdateState } from './updateState';

/** Long enough to be read and acted on; the update then waits for the next visit. */
const SHOWN_MS = 12_000;

/**
 * Tells the reader, without taking focus or covering more than a line, that a new version is
 * ready, and offers to reload into it. Dismissed, the page goes on as it is; the next visit,
 * once every tab of the app is closed, opens the new version.
 */
export function UpdateSnackbar(): ReactElement | null {
  useEffect(() => {
    // In a task of its own: the first screen's effects already fill theirs.
    const timer = setTimeout(watchForUpdates, 0);
    return () => clearTimeout(timer);
  }, []);
  const update = useObservable(appUpdate);
  // The state put away; a later one (the build took over from another tab) is shown again.
  const [dismissed, setDismissed] = useState<UpdateState>('none');
  const [reloading, setReloading] = useState(false);
  const { bottom } = useSafeAreaInsets();
  const visible = update !== 'none' && update !== dismissed && !reloading;
  // Mounted hidden, Paper's notice runs its fade-out at once: at start-up that was a timed
  // animation in the first commit with nothing to hide. Once shown it stays, to fade out.
  const [shownOnce, setShownOnce] = useState(false);
  if (visible && !shownOnce) setShownOnce(true);
  if (!visible && !shownOnce) return null;
  return (
    <View style={[styles.place, { paddingBottom: bottom }]} pointerEvents="box-none">
      <Snackbar
        visible={visible}
        onDismiss={() => setDismissed(update)}
        duration={SHOWN_MS}
        // It covers the bottom of the screen (a song's version tabs) while shown: one press
        // puts it away.
        icon="close"
        onIconPress={() => setDismissed(update)}
        iconAccessibilityLabel="Dismiss"
        action={{
          label: 'Reload',
          onPress: () => {
            setReloading(true);
            applyUpdate();
          },
        }}
        testID="update-snackbar"
      >
        A new version is ready
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
