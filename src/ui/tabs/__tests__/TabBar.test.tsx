import { act, cleanupAsync, render, screen, userEvent } from '@testing-library/react-native';
import { memo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { loadModulesFirst } from '../../../testing/loadModulesFirst';
import { runOnFakeTimers } from '../../../testing/runOnFakeTimers';
import { TabBar } from '../TabBar';
import { TabController } from '../TabController';

// A parent that never renders again: only the bar's own subscription can show a new selection.
const MemoBar = memo(TabBar);
const LABELS = ['ONE', 'TWO', 'THREE'];

function renderBar(controller: TabController): void {
  render(
    <PaperProvider>
      <MemoBar labels={LABELS} controller={controller} />
    </PaperProvider>,
  );
}

const selected = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected === true);

// A render and a press, on fake timers as in the tests, unmounted before the real clock is back.
loadModulesFirst(async () => {
  jest.useFakeTimers();
  renderBar(new TabController(3));
  await userEvent.setup().press(screen.getByText('TWO'));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await cleanupAsync();
  jest.useRealTimers();
});

describe('TabBar', () => {
  runOnFakeTimers();

  it('shows a tap’s selection while its parent stays as it was', async () => {
    const controller = new TabController(3);
    renderBar(controller);
    expect(selected()).toEqual([true, false, false]);
    await userEvent.setup().press(screen.getByText('THREE'));
    expect(controller.index).toBe(2);
    expect(selected()).toEqual([false, false, true]);
  });

  it('follows a selection made through the controller', () => {
    const controller = new TabController(3);
    renderBar(controller);
    act(() => controller.animateTo(1));
    expect(selected()).toEqual([false, true, false]);
  });
});
