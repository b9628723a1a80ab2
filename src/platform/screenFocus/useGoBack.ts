import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** The back action of a screen's own controls: pops the stack (see the .web file for the web). */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => navigation.goBack(), [navigation]);
}
