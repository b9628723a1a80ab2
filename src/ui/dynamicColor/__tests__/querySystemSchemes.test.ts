/** @jest-environment node */
import { baselineDarkColorScheme, baselineLightColorScheme } from '../../theme/colorSchemes';
import { querySystemSchemes } from '../querySystemSchemes';
import { querySystemSchemes as queryInBrowser } from '../querySystemSchemes.web';

const palette = { light: baselineLightColorScheme, dark: baselineDarkColorScheme };
/**
 * Jest lifts the mock factory above the imports and lets it refer only to outside variables whose
 * names start with "mock".
 */
let mockSupported = true;
const mockGetTheme = jest.fn(async () => palette);

jest.mock('@pchmn/expo-material3-theme', () => ({
  // A getter reads the flag at each access, so a test can change it after the module has loaded.
  get isDynamicThemeSupported() {
    return mockSupported;
  },
  getMaterial3ThemeAsync: () => mockGetTheme(),
}));

describe('querySystemSchemes', () => {
  // Clears the recorded calls but keeps the implementation; otherwise the first test's call would
  // fail the later not-called checks.
  beforeEach(() => mockGetTheme.mockClear());

  it('hands over both schemes of the system palette where there is one', async () => {
    mockSupported = true;
    await expect(querySystemSchemes()).resolves.toEqual(palette);
  });

  it.each`
    where                                | query
    ${'where the system has no palette'} | ${querySystemSchemes}
    ${'in browsers'}                     | ${queryInBrowser}
  `('answers null $where, never a palette made up from a fallback', async ({ query }) => {
    // Only the native query reads this flag; the browser one answers null whatever it says.
    mockSupported = false;
    await expect((query as () => Promise<unknown>)()).resolves.toBeNull();
    expect(mockGetTheme).not.toHaveBeenCalled();
  });
});
