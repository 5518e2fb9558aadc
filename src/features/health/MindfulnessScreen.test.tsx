/*
 * Drives the mindfulness route by testID on a fixed date and checks the label, summary and views
 * after each press. Each test opens the screen afresh and then walks through it in order, so a
 * step relies on the offset and tab left by the presses before it.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { openHealthScreen } from '@test/healthTestKit';

// Thursday 17 December 2026, mid-afternoon.
const NOW = new Date(2026, 11, 17, 15, 0);

/**
 * Tests that depend on another point in the year pass their own date instead of the December
 * default.
 */
const open = (now = NOW) => openHealthScreen('/activity/mindful', now);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Returns a plain string only while the label has a single text child; with several children it
 * would be an array and toBe would fail.
 */
const label = () => screen.getByTestId('mindful-period-label').props.children;

describe('MindfulnessScreen', () => {
  it('opens on this week with the right chevron disabled and today outlined', async () => {
    await open();
    expect(label()).toBe('This week');
    expect(screen.getByTestId('mindful-next')).toBeDisabled();
    expect(screen.getByTestId('mindful-summary')).toHaveTextContent('0 of 5 mindful days');
    // Index 3 is Thursday in a week that starts on Monday, which matches the 17th.
    expect(screen.getByTestId('mindful-pill-3')).toHaveStyle({ borderWidth: 2 });
    expect(screen.getByTestId('mindful-coach-card')).toBeVisible();
    press('mindful-previous');
    expect(label()).toBe('Last week');
    expect(screen.getByTestId('mindful-pill-3')).not.toHaveStyle({ borderWidth: 2 });
    press('mindful-previous');
    expect(label()).toBe('Nov 30 – Dec 6');
    // The screen is two weeks back here, so two presses return to offset 0 and disable the chevron
    // again.
    press('mindful-next');
    press('mindful-next');
    expect(label()).toBe('This week');
    expect(screen.getByTestId('mindful-next')).toBeDisabled();
  });

  it('pages months with the calendar ring only on the current month', async () => {
    await open();
    press('mindful-tab-month');
    expect(label()).toBe('This month');
    expect(screen.getByTestId('mindful-summary')).toHaveTextContent('0 mindful days');
    expect(screen.getByTestId('mindful-calendar-today')).toHaveTextContent('17');
    // One match is the period label, the other the heading of the breakdown.
    expect(screen.getAllByText('This month')).toHaveLength(2);
    expect(screen.getByTestId('mindful-week-row-2')).toHaveTextContent('This week0 min0 sessions');
    expect(screen.getByTestId('mindful-week-row-4')).toHaveTextContent(/Dec 28 – Jan 3/);
    press('mindful-previous');
    press('mindful-previous');
    press('mindful-previous');
    // Three steps back from December.
    expect(label()).toBe('September 2026');
    // The breakdown heading is fixed text, so it is the one match left once the label names
    // September.
    expect(screen.getByText('This month')).toBeVisible();
    expect(screen.queryByTestId('mindful-calendar-today')).toBeNull();
    press('mindful-tab-year');
    // The month tab was three steps back, so this also shows that changing tabs returns to the
    // current period.
    expect(label()).toBe('This year');
    expect(screen.getByTestId('mindful-month-row-0')).toHaveTextContent(/^December/);
    expect(screen.queryByTestId('mindful-calendar')).toBeNull();
    expect(screen.getByTestId('mindful-year-chart')).toBeVisible();
  });

  it('lists every month of an earlier year and moves only the chip highlight', async () => {
    await open(new Date(2026, 2, 4, 10, 0));
    press('mindful-tab-year');
    // On 4 March the year has three rows, 0 to 2, with January last.
    expect(screen.queryByTestId('mindful-month-row-3')).toBeNull();
    expect(screen.getByTestId('mindful-month-row-2')).toHaveTextContent(/^January/);
    press('mindful-previous');
    expect(label()).toBe('2025');
    // A past year has all twelve rows, which puts January at index 11.
    expect(screen.getByTestId('mindful-month-row-11')).toHaveTextContent(/^January/);
    press('mindful-chip-minutes');
    expect(screen.getByTestId('mindful-chip-minutes')).toBeChecked();
    expect(label()).toBe('2025');
  });
});
