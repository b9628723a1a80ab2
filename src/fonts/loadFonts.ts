import { loadAsync } from 'expo-font';
import { ralewayFaces } from './ralewayFaces';

/** Loads every Raleway face under its own name. */
export async function loadFonts(): Promise<void> {
  await loadAsync(
    Object.fromEntries(Object.entries(ralewayFaces).map(([name, face]) => [name, face.file])),
  );
}
