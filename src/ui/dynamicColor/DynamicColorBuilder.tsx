import { useEffect, useState, type ReactElement } from 'react';
import type { ColorScheme } from '../theme/colorSchemes';
import { querySystemSchemes, type SystemSchemes } from './querySystemSchemes';

type Props = {
  /** Makes the content from the system's light and dark schemes, or from nothing. */
  builder: (light: ColorScheme | undefined, dark: ColorScheme | undefined) => ReactElement;
  /** Where the palette comes from; the system by default. */
  query?: () => Promise<SystemSchemes | null>;
};

/**
 * Builds with nothing first, asks the system once for its palette, and builds again with both
 * schemes if it answers. A failed query counts as no answer.
 */
export function DynamicColorBuilder({ builder, query = querySystemSchemes }: Props): ReactElement {
  const [schemes, setSchemes] = useState<SystemSchemes | null>(null);
  useEffect(() => {
    let live = true;
    query().then(
      (answer) => {
        if (live && answer) setSchemes(answer);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [query]);
  return builder(schemes?.light, schemes?.dark);
}
