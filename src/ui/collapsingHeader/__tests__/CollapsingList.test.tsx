import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadModulesFirst } from '../../../testing/loadModulesFirst';
import { useObservable } from '../../../platform/observable/useObservable';
import { CollapsingList } from '../CollapsingList';
import { CollapsingScroll, useCollapsingScroll } from '../CollapsingScroll';

// Expanded 256 high, so the header collapses over 200 to the 56 of the toolbar.
const EXPANDED = 256;

function HeightProbe() {
  const { headerHeight, offset } = useCollapsingScroll();
  const height = useObservable(offset, (collapsed) => headerHeight - collapsed);
  return <Text testID="height">{String(height)}</Text>;
}

function renderPage(): void {
  render(
    <CollapsingScroll expandedHeight={EXPANDED} topInset={0}>
      <HeightProbe />
      <CollapsingList
        data={['one', 'two']}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        accessibilityLabel="rows"
      />
    </CollapsingScroll>,
  );
}

loadModulesFirst(renderPage);

describe('CollapsingList on Android and iOS', () => {
  it.each([
    // Pulled down past the top: the header stays fully expanded.
    [-40, EXPANDED],
    [120, EXPANDED - 120],
    // Scrolled past the collapsing range: the header stays at the toolbar's height.
    [900, 56],
  ])('a scroll to %d leaves the header %d high', (y, height) => {
    renderPage();
    fireEvent.scroll(screen.getByLabelText('rows'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(screen.getByTestId('height')).toHaveTextContent(String(height));
  });
});
