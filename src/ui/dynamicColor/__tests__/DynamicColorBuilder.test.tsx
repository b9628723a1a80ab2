/*
 * Renders the component with a query the test controls and checks what its builder receives before
 * and after the answer. The mock builder prints both primary colours as text, so a case can
 * compare what is on screen with the recorded calls. Promises are settled inside act, so state
 * updates are applied before anything is asserted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { baselineDarkColorScheme, baselineLightColorScheme } from '../../theme/colorSchemes';
import { DynamicColorBuilder } from '../DynamicColorBuilder';
import type { SystemSchemes } from '../querySystemSchemes';
import { loadModulesFirst } from '../../../testing/loadModulesFirst';

/**
 * Different primaries in the two schemes make a swap of light and dark show up in the rendered
 * text.
 */
const system: SystemSchemes = {
  light: { ...baselineLightColorScheme, primary: '#3366AA' },
  dark: { ...baselineDarkColorScheme, primary: '#99BBEE' },
};

function renderBuilder(query: () => Promise<SystemSchemes | null>) {
  const builder = jest.fn((light?: { primary: string }, dark?: { primary: string }) => (
    <Text>{`${light?.primary ?? 'none'} ${dark?.primary ?? 'none'}`}</Text>
  ));
  const view = render(<DynamicColorBuilder builder={builder} query={query} />);
  return { builder, view };
}

/** Lets the query's promise settle and React apply what follows. */
const settle = () => act(async () => undefined);

loadModulesFirst(async () => {
  renderBuilder(async () => system);
  await settle();
});

describe('DynamicColorBuilder', () => {
  it('builds with nothing first, then once more with both system schemes', async () => {
    // The promise's resolver is kept here so that the query stays pending until the test answers,
    // leaving time to check the first build.
    let answer: (schemes: SystemSchemes) => void = () => undefined;
    const query = jest.fn(() => new Promise<SystemSchemes | null>((resolve) => (answer = resolve)));
    const { builder } = renderBuilder(query);
    expect(screen.getByText('none none')).toBeTruthy();
    // Checks every call so far rather than a count, so extra renders by React do not matter.
    expect(builder.mock.calls.every(([l, d]) => !l && !d)).toBe(true);
    await act(async () => answer(system));
    expect(screen.getByText('#3366AA #99BBEE')).toBeTruthy();
    expect(builder).toHaveBeenLastCalledWith(system.light, system.dark);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it.each`
    outcome           | query
    ${'answers null'} | ${() => Promise.resolve(null)}
    ${'rejects'}      | ${() => Promise.reject(new Error('no palette'))}
  `('keeps the baseline when the query $outcome, and never asks again', async ({ query }) => {
    const spy = jest.fn(query as () => Promise<SystemSchemes | null>);
    const { builder, view } = renderBuilder(spy);
    await settle();
    // The component's effect depends on the query's identity, so the same spy is passed again; a
    // new function would rightly be asked anew.
    view.rerender(<DynamicColorBuilder builder={builder} query={spy} />);
    await settle();
    expect(screen.getByText('none none')).toBeTruthy();
    expect(builder.mock.calls.every(([l, d]) => !l && !d)).toBe(true);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
