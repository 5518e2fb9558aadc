/*
 * Checks the share card through its rendered test ids: the exact route path, the card size, the
 * texts and the metric tiles. One helper renders the card with fixed texts and metrics, so the
 * cases differ only in their coordinates.
 */
import { render, screen } from '@testing-library/react-native';

import { WorkoutShareCard } from './WorkoutShareCard';

/**
 * Each tile's test id ends in its label, so the labels must differ from one another.
 */
const METRICS = [
  { label: 'Distance', value: '5.02 km' },
  { label: 'Duration', value: '25m 13s' },
  { label: 'Average pace', value: '5:01 /km' },
  { label: 'Elevation gain', value: '12 m' },
];
const ROUTE_STROKES = ['share-card-route-casing', 'share-card-route-glow', 'share-card-route-line'];

function renderCard(routeCoordinates: { latitude: number; longitude: number }[]) {
  render(
    <WorkoutShareCard
      title="Run"
      subtitle="Today • 7:05 AM"
      routeCoordinates={routeCoordinates}
      metrics={METRICS}
      highlight="#00B0B9"
    />,
  );
}

describe('WorkoutShareCard', () => {
  it('draws the route in three strokes over the panel, with the texts and four tiles', () => {
    renderCard([
      { latitude: 9.0, longitude: 38.0 },
      { latitude: 9.001, longitude: 38.002 },
    ]);
    // Longitude runs left to right and latitude upwards, so the south-west start lands at the
    // bottom left. The spans of 0.002 and 0.001 degrees fill 820 by 740, which shows that each
    // axis is scaled on its own.
    for (const id of ROUTE_STROKES) {
      expect(screen.getByTestId(id).props.d).toBe('M 130.0 1020.0 L 950.0 280.0');
    }
    expect(screen.getByTestId('share-card')).toHaveStyle({ width: 1080, height: 1920 });
    expect(screen.getByTestId('share-card-title')).toHaveTextContent('Run');
    expect(screen.getByTestId('share-card-subtitle')).toHaveTextContent('Today • 7:05 AM');
    expect(screen.getByTestId('share-card-tile-Average pace')).toHaveTextContent(
      'Average pace5:01 /km',
    );
  });

  // Each row is an argument list, hence the extra brackets: the first passes an empty route, the
  // second a single point.
  it.each([[[]], [[{ latitude: 9, longitude: 38 }]]])(
    'draws the empty panel and no route for %j',
    (coordinates) => {
      renderCard(coordinates);
      expect(screen.getByTestId('share-card-route-panel')).toBeTruthy();
      // queryByTestId returns null for a missing element, where getByTestId would throw before the
      // check.
      for (const id of ROUTE_STROKES) expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.getAllByTestId(/^share-card-tile-/)).toHaveLength(4);
    },
  );
});
