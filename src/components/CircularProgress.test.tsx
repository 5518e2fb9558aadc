/*
 * Checks when the arc is rendered, then the ring's numbers through `ringGeometry` directly, since
 * the drawn shape cannot be judged from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CircularProgress, ringGeometry } from './CircularProgress';

describe('CircularProgress', () => {
  it('draws the track alone at 0 and an arc above 0', () => {
    const { rerender } = render(<CircularProgress progress={0} />);
    expect(screen.getByTestId('progress-track')).toBeTruthy();
    expect(screen.queryByTestId('progress-arc')).toBeNull();
    rerender(
      <CircularProgress progress={0.25}>
        <Text>3</Text>
      </CircularProgress>,
    );
    expect(screen.getByTestId('progress-arc')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  // The boundary is strict: 0 and below leave the track alone, while even 0.001 adds an arc.
  it.each([
    [-0.2, false],
    [0, false],
    [0.001, true],
    [1, true],
  ])('at progress %s draws an arc: %s', (progress, drawn) => {
    render(<CircularProgress progress={progress} />);
    expect(screen.queryByTestId('progress-arc') !== null).toBe(drawn);
  });

  it('touches the box with the stroke and dashes the arc to its fraction', () => {
    // Radius is (120 − 10) / 2 = 55; a quarter of progress leaves three quarters of the
    // circumference as offset.
    const quarter = ringGeometry(120, 10, 0.25);
    expect(quarter.radius).toBe(55);
    expect(quarter.dashOffset).toBeCloseTo(quarter.circumference * 0.75);
    expect(ringGeometry(120, 10, 1).dashOffset).toBe(0);
  });
});
