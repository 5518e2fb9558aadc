/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { Colors } from '@/theme';
import { renderWithProviders } from '@test/render';

import { MetricCard } from './MetricCard';
import { SectionTitle } from './SectionTitle';
import { WeekPills } from './WeekPills';
import { badgeGeometry, narrowWeekdayNames, pillStates } from './widgetRules';

const palette = Colors.dark;
/**
 * Styles may be nested arrays, so they are flattened first; where entries overlap, the later one
 * wins, as on screen.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * The given props are spread last, so they override the defaults above them, and an undefined
 * progress is passed on as undefined.
 */
function renderCard(props: { progress?: number; unit?: string }) {
  renderWithProviders(
    <MetricCard
      testID="card"
      title="Water"
      value="250"
      subtitle="Today"
      icon="drop.fill"
      color="#42A5F5"
      onPress={() => {}}
      {...props}
    />,
  );
}

describe('MetricCard', () => {
  // Zero must behave like a missing value: no arc at all, rather than an empty one whose round cap
  // could still show as a dot.
  it.each([[undefined], [0]])('shows only the tinted badge with progress %p', (progress) => {
    renderCard({ progress });
    expect(screen.queryByTestId('progress-arc')).toBeNull();
    // Looked up by component type, which also proves that no second circle is drawn. The endings
    // "25" and "12" on the colours are alpha bytes, about 15% and 7%.
    const circles = screen.UNSAFE_getAllByType(Circle);
    expect(circles).toHaveLength(1);
    expect(circles[0]!.props).toMatchObject({
      stroke: '#42A5F525',
      fill: '#42A5F512',
    });
  });

  it('closes the full circle at progress 1', () => {
    renderCard({ progress: 1 });
    // The badge circle comes first and the arc second. A dash offset of 0 leaves no part of the
    // arc hidden.
    const arc = screen.UNSAFE_getAllByType(Circle)[1]!;
    expect(arc.props).toMatchObject({
      stroke: '#42A5F5',
      strokeLinecap: 'round',
      strokeDashoffset: 0,
    });
  });

  it.each([
    [undefined, '250'],
    ['ml', '250 ml'],
  ])('writes the value with unit %p as %p', (unit, text) => {
    renderCard({ unit });
    expect(screen.getByTestId('card-value')).toHaveTextContent(text, { exact: true });
  });
});

describe('WeekPills', () => {
  // Restores the real clock even when a test fails, so a frozen date can't leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('on a Wednesday with no flags shows 0 of 5 and only Wednesday in faint teal', () => {
    // Months count from zero, so this is Wednesday 15 January, index 3 in a week starting on
    // Sunday. At 23:30 in Los Angeles it is already Thursday in UTC, so reading the day in UTC
    // would light the wrong pill.
    jest.useFakeTimers({ now: new Date(2025, 0, 15, 23, 30) });
    renderWithProviders(<WeekPills />);
    expect(screen.getByTestId('home-card-exerciseDays-value')).toHaveTextContent('0 of 5');
    const colours = [0, 1, 2, 3, 4, 5, 6].map((index) => colourOf(`week-pill-${index}`));
    expect(colours).toEqual([
      palette.border,
      palette.border,
      palette.border,
      `${palette.accentTeal}30`,
      palette.border,
      palette.border,
      palette.border,
    ]);
    expect(screen.getByText('W', { exact: true })).toHaveStyle({ fontWeight: '700' });
  });

  it('counts past the target and fills today when it has a workout', () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 15, 8) });
    // Six flags are set, so the count reads 6 of 5 and isn't capped at the target. Today is among
    // them and gets the solid teal instead of the faint one.
    renderWithProviders(<WeekPills activeDays={[true, true, true, true, true, true, false]} />);
    expect(screen.getByTestId('home-card-exerciseDays-value')).toHaveTextContent('6 of 5');
    expect(colourOf('week-pill-3')).toBe(palette.accentTeal);
  });
});

it('draws a section heading dot in gold by default', () => {
  renderWithProviders(<SectionTitle title="Recovery" testID="heading" />);
  expect(screen.getByTestId('heading-dot')).toHaveStyle({ backgroundColor: palette.ethiopiaGold });
});

describe('widget rules', () => {
  // A date made at UTC midnight still falls on the previous day in Los Angeles. Names formatted
  // from such dates in local time would start with Saturday and shift the whole row by one.
  it('names the weekdays Sunday first in English, west of UTC too', () => {
    expect(narrowWeekdayNames('en-US')).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  });

  // A workout outranks today: in the second row index 3 is both and becomes 'active'. The last row
  // keeps Saturday's flag active although today is Sunday, index 0, so flags after today aren't
  // dropped.
  it.each([
    [
      [false, false, false, false, false, false, false],
      3,
      ['idle', 'idle', 'idle', 'today', 'idle', 'idle', 'idle'],
    ],
    [
      [true, false, false, true, false, false, false],
      3,
      ['active', 'idle', 'idle', 'active', 'idle', 'idle', 'idle'],
    ],
    [
      [false, false, false, false, false, false, true],
      0,
      ['today', 'idle', 'idle', 'idle', 'idle', 'idle', 'active'],
    ],
  ])('gives flags %p with today %d the pills %p', (flags, today, states) => {
    expect(pillStates(flags, today)).toEqual(states);
  });

  it('sizes the badge ring inside its box', () => {
    // A radius of 22.75 makes the ring 45.5 across, leaving 2.5 of the 48 box for the stroke, half
    // on each side.
    expect(badgeGeometry(48, 0.25)).toMatchObject({ radius: 22.75, iconSize: 0.38 * 48 });
    const { circumference, dashOffset } = badgeGeometry(48, 0.25);
    // At a quarter done, three quarters of the outline stay hidden: about 107.2 of 142.9. The
    // comparison is approximate because both are floating-point results.
    expect(dashOffset).toBeCloseTo(circumference * 0.75);
  });
});
