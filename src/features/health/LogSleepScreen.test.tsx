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
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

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
    expect(useHealthStore.getState().sleepLogs).toMatchObject([
      { day: '2026-12-17', bedtime: '2026-12-16T22:00:00.000Z', durationMin: 480 },
    ]);
  });

  it('refuses a wake-up that is not after bedtime', async () => {
    await openHealthScreen('/activity/log-sleep', NOW);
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

  it('sets times from the time dialog, clamping what is typed', async () => {
    await openHealthScreen('/activity/log-sleep', NOW);
    press('log-sleep-wake-time');
    expect(screen.getByTestId('time-dialog-hour').props.value).toBe('6');
    expect(screen.getByTestId('time-dialog-minute').props.value).toBe('00');
    fireEvent.changeText(screen.getByTestId('time-dialog-hour'), '24');
    fireEvent.changeText(screen.getByTestId('time-dialog-minute'), '60');
    press('time-dialog-ok');
    expect(value('log-sleep-wake-time')).toBe('11:59 pm');
    expect(screen.getByTestId('log-sleep-duration')).toHaveTextContent('Duration: 25h 59m');
    press('log-sleep-wake-time');
    fireEvent.changeText(screen.getByTestId('time-dialog-hour'), '7a');
    press('time-dialog-cancel');
    expect(value('log-sleep-wake-time')).toBe('11:59 pm');
  });

  it('files a wake-up moved into the next month under that day; cancel changes nothing', async () => {
    await openHealthScreen('/activity/log-sleep', new Date(2026, 0, 31, 9, 0));
    press('log-sleep-wake-date');
    press('date-dialog-next');
    expect(screen.getByTestId('date-dialog-title')).toHaveTextContent('28 Feb 2026');
    press('date-dialog-cancel');
    expect(value('log-sleep-wake-date')).toBe('Today');
    pickDate('log-sleep-wake-date', 1, 1);
    expect(value('log-sleep-wake-date')).toBe('Feb 1, 2026');
    pickDate('log-sleep-bedtime-date', 31);
    press('log-form-save');
    expect(useHealthStore.getState().sleepLogs[0]).toMatchObject({
      day: '2026-02-01',
      durationMin: 480,
    });
  });
});
