import { loadAsync } from 'expo-font';
import { ralewayFiles } from './ralewayFiles';

/** Loads every Raleway face under its own name. */
export async function loadFonts(): Promise<void> {
  await loadAsync(ralewayFiles);
}
