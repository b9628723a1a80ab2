/*
 * Checks the observable through what its listeners are told, and the hook through how often a
 * component selecting from it commits. renderCounted mounts that component inside a Profiler and
 * hands back a reader of the count, so a test can set values within act and compare the count
 * before and after.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { loadModulesFirst } from '../../../testing/loadModulesFirst';
import { ObservableValue } from '../observable';
import { useObservable } from '../useObservable';

function Past({ value, limit }: { value: ObservableValue<number>; limit: number }) {
  const past = useObservable(value, (now) => now > limit);
  return <Text testID="past">{String(past)}</Text>;
}

function renderCounted(value: ObservableValue<number>): () => number {
  let renders = 0;
  render(
    <Profiler id="past" onRender={() => renders++}>
      <Past value={value} limit={100} />
    </Profiler>,
  );
  // A function rather than the number, since the count goes on rising after this returns.
  return () => renders;
}

loadModulesFirst(() => renderCounted(new ObservableValue(0)));

describe('ObservableValue', () => {
  it('tells each change once, to every listener, and nothing once removed', () => {
    const value = new ObservableValue('a');
    const told: string[] = [];
    const offFirst = value.subscribe((now) => told.push(`1:${now}`));
    value.subscribe((now) => told.push(`2:${now}`));
    value.set('a');
    value.set('b');
    offFirst();
    value.set('c');
    // Setting 'a' over 'a' tells no one, 'b' reaches both listeners, and 'c' only the second.
    expect(told).toEqual(['1:b', '2:b', '2:c']);
    expect(value.get()).toBe('c');
  });

  it('lets a listener remove itself while it is told', () => {
    const value = new ObservableValue(0);
    const later = jest.fn();
    // The listener may use off because subscribe only stores it and does not call it at once.
    const off = value.subscribe(() => off());
    value.subscribe(later);
    value.set(1);
    value.set(2);
    expect(later).toHaveBeenCalledTimes(2);
  });
});

describe('useObservable', () => {
  it('renders again only when what it selects changes', () => {
    const value = new ObservableValue(0);
    const renders = renderCounted(value);
    const first = renders();
    // A scroll's many steps that leave the selection as it was render nothing.
    act(() => {
      // The selector asks for more than 100, so steps 1 to 100 all give false and 101 is the first
      // to give true.
      for (let step = 1; step <= 100; step++) value.set(step);
    });
    expect(renders()).toBe(first);
    expect(screen.getByTestId('past')).toHaveTextContent('false');
    act(() => value.set(101));
    expect(renders()).toBe(first + 1);
    expect(screen.getByTestId('past')).toHaveTextContent('true');
  });
});
