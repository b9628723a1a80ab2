/*
 * Opens a song by its address, without fixtures, and checks on the rendered tree that its lyric
 * lines can be selected, dimmed annotations included.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import {
  hostsOfType,
  listOf,
  renderApp,
  runOnFakeTimers,
  loadAppModulesFirst,
} from '../../testing/renderApp';

loadAppModulesFirst();

runOnFakeTimers();

describe('lyric lines on Android and iOS', () => {
  it('can each be selected, annotations as well, which stay dimmed', async () => {
    const app = await renderApp({ url: 'vantora://albums/signal_lost_found/signal' });
    // Each line is one selectable Text, the runs of its markup nested inside it.
    const texts = hostsOfType(listOf('lyrics-page'), 'Text');
    const lines = texts.filter((node) => node.props.selectable === true);
    // The set holds each selectable line along with the runs nested in it, so a text left over
    // below would be one outside any selectable line.
    const runs = new Set(lines.flatMap((line) => hostsOfType(line, 'Text')));
    // Without this, a list with no texts would pass the next check, having nothing left over.
    expect(lines.length).toBeGreaterThan(5);
    expect(texts.filter((node) => !runs.has(node))).toEqual([]);
    const [annotation] = screen.getAllByTestId('lyrics-annotation');
    expect(annotation.props.selectable).toBe(true);
    expect((StyleSheet.flatten(annotation.props.style) as TextStyle).color).toBe(
      app.theme.colors.onSurfaceDisabled,
    );
  });
});
