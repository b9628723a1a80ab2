import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Escape, while this screen is the one shown, acts as the back action, as the system back
 * does on a phone.
 */
export function useEscapeGoesBack(goBack: () => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigation.isFocused()) return;
      event.preventDefault();
      goBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigation, goBack]);
}
