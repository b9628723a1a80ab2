import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import type { ScreenContext } from '../shell/navigation/routes';
import { useSongManager } from '../singletons/SongManagerProvider';

/** The calling piece's place in the screen tree: its navigation stack and the song store. */
export function useScreenContext(): ScreenContext {
  const navigation = useNavigation<ScreenContext['navigation']>();
  const songs = useSongManager();
  return useMemo(() => ({ navigation, songs }), [navigation, songs]);
}
