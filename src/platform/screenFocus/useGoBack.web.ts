import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * The back action of a screen's own controls: a step back in the browser's history, as its
 * Back button takes, so that the entry left stays ahead for Forward. Popping the stack instead
 * makes the navigator rewrite the current entry whenever it did not make the one below itself
 * (an address opened directly, a reload), and the two histories part. Every screen below the
 * one in front has its entry below it, so the step never leaves the app.
 */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) window.history.back();
    else navigation.goBack();
  }, [navigation]);
}
