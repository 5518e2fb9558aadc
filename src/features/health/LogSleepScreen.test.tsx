/*
 * Runs the sleep screen from its opening values through the date and time dialogs to the stored
 * entry. The clock is fixed at nine in the morning, so the form opens on 22:00 the day before to
 * 06:00 today, and most tests move just one end of that night. Saved nights are checked in the
 * health store, and refusals by their alert and an empty log. Stored times are compared as UTC
 * text, so the expectations depend on the test zone.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { resetHealthStore, useHealthStore } from '@/stores/useHealthStore';
import { openHealthScreen, spyOnHealthAlerts } from '@test/healthTestKit';

// Thursday 17 December 2026, 09:00 local time (the test zone is UTC).
const NOW = new Date(2026, 11, 17, 9, 0);
let alerts: ReturnType<typeof spyOnHealthAlerts>;

beforeEach(() => {
  resetHealthStore();
  alerts = spyOnHealthAlerts();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the children prop itself, so toBe compares the exact label.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

/**
 * Works the calendar as a user would: open the field, move by months, choose a day, confirm. The
 * sign of monthSteps picks the direction and its size the number of presses, so 1 means one press
 * on next and 0 stays in the month shown.
 */
function pickDate(field: string, day: number, monthSteps = 0) {
  press(field);
  for (let i = 0; i < Math.abs(monthSteps); i++) {
    press(monthSteps < 0 ? 'date-dialog-previous' : 'date-dialog-next');
  }
  press(`date-dialog-day-${day}`);
  press('date-dialog-ok');
}

describe('LogSleepScreen', () => {
  it('opens on last night, so Save at once logs it', async () => {
    await openHealthScreen('/activity/log-sleep', NOW);
    expect(value('log-sleep-bedtime-date')).toBe('Yesterday');
    expect(value('log-sleep-bedtime-time')).toBe('10:00 pm');
    expect(value('log-sleep-wake-date')).toBe('Today');
    expect(value('log-sleep-wake-time')).toBe('6:00 am');
    expect(screen.getByTestId('log-sleep-duration')).toHaveTextContent('Duration: 8h 0m');
    press('log-form-save');
    expect(alerts.calls()).toEqual([['Saved', 'Sleep logged successfully.']]);
    // toMatchObject checks only the listed fields. From 22:00 to 06:00 is 8 hours, or 480 minutes.
    expect(useHealthStore.getState().sleepLogs).toMatchObject([
      { day: '2026-12-17', bedtime: '2026-12-16T22:00:00.000Z', durationMin: 480 },
    ]);
  });

  it('refuses a wake-up that is not after bedtime', async () => {
    await openHealthScreen('/activity/log-sleep', NOW);
    // Bedtime becomes the 17th at 22:00, 16 hours after the wake-up at 06:00 that day. No duration
    // is shown then, and Save is refused.
    pickDate('log-sleep-bedtime-date', 17);
    expect(value('log-sleep-bedtime-date')).toBe('Today');
    expect(screen.queryByTestId('log-sleep-duration')).toBeNull();
    press('log-form-save');
    expect(alerts.calls()).toEqual([['Invalid', 'Wake up time must be after bedtime.']]);
    expect(useHealthStore.getState().sleepLogs).toEqual([]);
  });

  it('logs a night from yesterday under the wake-up day and goes back on OK', async () => {
    await openHealthScreen('/activity/log-sleep', NOW);
    pickDate('log-sleep-bedtime-date', 16);
    expect(value('log-sleep-bedtime-date')).toBe('Yesterday');
    expect(screen.getByTestId('log-sleep-duration')).toHaveTextContent('Duration: 8h 0m');
    press('log-form-save');
    // The entry is filed under the 17th, the day of waking, although the sleep began on the 16th.
    expect(useHealthStore.getState().sleepLogs).toEqual([
      {
        id: 1,
        day: '2026-12-17',
        bedtime: '2026-12-16T22:00:00.000Z',
        wakeup: '2026-12-17T06:00:00.000Z',
        durationMin: 480,
      },
    ]);
    expect(alerts.calls()).toEqual([['Saved', 'Sleep logged successfully.']]);
    alerts.press(0, 'OK');
    expect(await screen.findByTestId('home-screen')).toBeVisible();
  });

  // The rows cover an ordinary morning time, the hour 0, which must read as 12 am, and the last
  // minute of the day.
  it.each([
    ['7', '30', '7:30 am'],
    ['0', '5', '12:05 am'],
    ['23', '59', '11:59 pm'],
  ])('takes the time %j:%j from the time dialog as %s', async (hour, minute, shown) => {
    await openHealthScreen('/activity/log-sleep', NOW);
    press('log-sleep-wake-time');
    // The hour is filled in without a leading zero, the minute with two digits.
    expect(screen.getByTestId('time-dialog-hour').props.value).toBe('6');
    expect(screen.getByTestId('time-dialog-minute').props.value).toBe('00');
    fireEvent.changeText(screen.getByTestId('time-dialog-hour'), hour);
    fireEvent.changeText(screen.getByTestId('time-dialog-minute'), minute);
    press('time-dialog-ok');
    expect(screen.queryByTestId('time-dialog')).toBeNull();
    expect(value('log-sleep-wake-time')).toBe(shown);
  });

  // 24 and 60 lie one step past the allowed ranges. With '99' in both fields the hour's message
  // appears, so the hour is reported first.
  it.each([
    ['99', '99', 'Enter an hour from 0 to 23.'],
    ['24', '00', 'Enter an hour from 0 to 23.'],
    ['7a', '00', 'Enter an hour from 0 to 23.'],
    ['', '00', 'Enter an hour from 0 to 23.'],
    ['7', '60', 'Enter the minutes from 00 to 59.'],
  ])('refuses the time %j:%j in the dialog: %s', async (hour, minute, message) => {
    await openHealthScreen('/activity/log-sleep', NOW);
    press('log-sleep-wake-time');
    fireEvent.changeText(screen.getByTestId('time-dialog-hour'), hour);
    fireEvent.changeText(screen.getByTestId('time-dialog-minute'), minute);
    press('time-dialog-ok');
    expect(screen.getByTestId('time-dialog-error')).toHaveTextContent(message);
    // The dialog is still open after the refusal. Cancelling drops the typed text, and the field
    // keeps 6:00 am.
    press('time-dialog-cancel');
    expect(value('log-sleep-wake-time')).toBe('6:00 am');
  });

  it('refuses a sleep longer than a day', async () => {
    await openHealthScreen('/activity/log-sleep', NOW);
    press('log-sleep-wake-time');
    // Only the hour changes, so the night runs from 22:00 on the 16th to 23:00 on the 17th. Those
    // 25 hours are still displayed; the limit applies on saving.
    fireEvent.changeText(screen.getByTestId('time-dialog-hour'), '23');
    press('time-dialog-ok');
    expect(screen.getByTestId('log-sleep-duration')).toHaveTextContent('Duration: 25h 0m');
    press('log-form-save');
    expect(alerts.calls()).toEqual([['Invalid', 'A sleep can last at most 24 hours.']]);
    expect(useHealthStore.getState().sleepLogs).toEqual([]);
  });

  it('files a wake-up moved into the next month under that day; cancel changes nothing', async () => {
    await openHealthScreen('/activity/log-sleep', new Date(2026, 0, 31, 9, 0));
    press('log-sleep-wake-date');
    press('date-dialog-next');
    // February 2026 has no 31st, so stepping on from 31 January lands on the 28th.
    expect(screen.getByTestId('date-dialog-title')).toHaveTextContent('28 Feb 2026');
    press('date-dialog-cancel');
    expect(value('log-sleep-wake-date')).toBe('Today');
    pickDate('log-sleep-wake-date', 1, 1);
    expect(value('log-sleep-wake-date')).toBe('Feb 1, 2026');
    // Bedtime opened on 30 January. Left there, the night to 1 February at 06:00 would last 32
    // hours and be refused; moved to the 31st, it lasts 480 minutes.
    pickDate('log-sleep-bedtime-date', 31);
    press('log-form-save');
    expect(useHealthStore.getState().sleepLogs[0]).toMatchObject({
      day: '2026-02-01',
      durationMin: 480,
    });
  });
});
