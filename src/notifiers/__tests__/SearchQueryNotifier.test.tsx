/*
 * Renders listeners under the provider and notifies them from outside React, reading each one's
 * render count from its text. Listener hands the notifier it receives to a shared variable, which
 * the tests then call and compare. Subscribing without React and using the hook without a provider
 * are checked separately.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';
import {
  SearchQueryNotifier,
  SearchQueryNotifierProvider,
  useSearchQueryNotifier,
} from '../SearchQueryNotifier';
import { loadModulesFirst } from '../../testing/loadModulesFirst';

let notifier: SearchQueryNotifier | undefined;

function Listener({ name }: { name: string }) {
  notifier = useSearchQueryNotifier();
  // A ref lasts across renders and changing it causes none, so the count shows only renders that
  // came from elsewhere.
  const builds = useRef(0);
  builds.current++;
  return <Text>{`${name} ${builds.current}`}</Text>;
}

loadModulesFirst(() =>
  render(
    <SearchQueryNotifierProvider>
      <Listener name="a" />
    </SearchQueryNotifierProvider>,
  ),
);

describe('SearchQueryNotifier', () => {
  it('rebuilds every listener on each notification, keeping one notifier', () => {
    render(
      <SearchQueryNotifierProvider>
        <Listener name="a" />
        <Listener name="b" />
      </SearchQueryNotifierProvider>,
    );
    const first = notifier;
    expect(screen.getByText('a 1')).toBeTruthy();
    // act applies the re-render before the texts are read.
    act(() => notifier?.notifyListeners());
    expect(screen.getByText('a 2')).toBeTruthy();
    expect(screen.getByText('b 2')).toBeTruthy();
    act(() => notifier?.notifyListeners());
    expect(screen.getByText('a 3')).toBeTruthy();
    // Each render assigns the variable again, so a notifier remade along the way would fail this
    // identity check.
    expect(notifier).toBe(first);
  });

  it('stops calling a listener once it is removed', () => {
    const own = new SearchQueryNotifier();
    const listener = jest.fn();
    const remove = own.subscribe(listener);
    own.notifyListeners();
    remove();
    own.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('says where it belongs when used outside its provider', () => {
    // React reports an error thrown while rendering through console.error, which would clutter the
    // test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Listener name="lost" />)).toThrow(
      'useSearchQueryNotifier must be used inside a SearchQueryNotifierProvider',
    );
    quiet.mockRestore();
  });
});
