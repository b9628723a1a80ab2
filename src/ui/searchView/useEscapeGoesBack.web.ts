import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Escape, while this screen is the one shown, acts as the back action, as the system back
 * does on a phone. Nothing while `goBack` is undefined.
 */
export function useEscapeGoesBack(goBack: (() => void) | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!goBack) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing || !navigation.isFocused()) return;
      event.preventDefault();
      goBack();
    };
    // Taken on the way down: react-native-web's text field keeps its keys from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [navigation, goBack]);
}
