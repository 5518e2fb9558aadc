import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';

import { CoachCheckinModal } from './CoachCheckinModal';
import { CoachPlanModal } from './CoachPlanModal';

const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

function renderPlan(props: Partial<Parameters<typeof CoachPlanModal>[0]> = {}) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const base = {
    visible: true,
    athleteName: 'Abebe',
    initialDate: '2026-03-14',
    onClose,
    onSubmit,
  };
  const view = renderWithProviders(<CoachPlanModal {...base} {...props} />);
  const rerender = (next: Partial<Parameters<typeof CoachPlanModal>[0]>) =>
    view.rerender(<CoachPlanModal {...base} {...props} {...next} />);
  return { onSubmit, onClose, rerender };
}

describe('CoachPlanModal', () => {
  it('builds the body from what was typed', () => {
    const { onSubmit } = renderPlan({ initialWorkoutType: 'tempo' });
    expect(screen.getByText('Plan for Abebe')).toBeTruthy();
    expect(screen.getByTestId('coach-plan-date').props.value).toBe('2026-03-14');
    expect(selected('coach-plan-type-tempo')).toBe(true);

    fireEvent.press(screen.getByTestId('coach-plan-type-long_run'));
    fireEvent.changeText(screen.getByTestId('coach-plan-distance'), '12.5');
    fireEvent.changeText(screen.getByTestId('coach-plan-duration'), '70');
    fireEvent.changeText(screen.getByTestId('coach-plan-pace'), '5.5');
    fireEvent.changeText(screen.getByTestId('coach-plan-notes'), '  steady  ');
    fireEvent.press(screen.getByTestId('coach-plan-submit'));

    expect(onSubmit).toHaveBeenCalledWith({
      scheduled_date: '2026-03-14',
      workout_type: 'long_run',
      target_distance_meters: 12500,
      target_duration_seconds: 4200,
      target_pace_seconds: 330,
      notes: 'steady',
    });
  });

  it('starts afresh from the initial values each time it is shown', () => {
    const { rerender } = renderPlan();
    expect(selected('coach-plan-type-run')).toBe(true);
    fireEvent.changeText(screen.getByTestId('coach-plan-date'), '2026-04-01');
    fireEvent.changeText(screen.getByTestId('coach-plan-distance'), '8');
    fireEvent.press(screen.getByTestId('coach-plan-type-rest'));

    rerender({ visible: false });
    rerender({ visible: true });

    expect(screen.getByTestId('coach-plan-date').props.value).toBe('2026-03-14');
    expect(screen.getByTestId('coach-plan-distance').props.value).toBe('');
    expect(selected('coach-plan-type-run')).toBe(true);
  });

  it('selects no chip for an unknown initial type and sends it unchanged', () => {
    const { onSubmit } = renderPlan({ initialWorkoutType: 'hills' });
    expect(
      ['run', 'recovery', 'interval', 'tempo', 'long_run', 'rest'].some((v) =>
        selected(`coach-plan-type-${v}`),
      ),
    ).toBe(false);
    fireEvent.press(screen.getByTestId('coach-plan-submit'));
    expect(onSubmit).toHaveBeenCalledWith({ scheduled_date: '2026-03-14', workout_type: 'hills' });
  });

  it('blocks a second save while a send runs but keeps Cancel', () => {
    const { onSubmit, onClose } = renderPlan({ isSubmitting: true });
    expect(screen.getByTestId('coach-plan-submit-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coach-plan-submit'));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('coach-plan-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('CoachCheckinModal', () => {
  it('fills the message from a prompt and keeps it when the status changes', () => {
    const onSubmit = jest.fn();
    renderWithProviders(
      <CoachCheckinModal visible athleteName="Chala" onClose={jest.fn()} onSubmit={onSubmit} />,
    );
    expect(screen.getByText('Check-in for Chala')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('coach-checkin-message'), 'typed first');
    fireEvent.press(screen.getByTestId('coach-checkin-prompt-1'));
    fireEvent.press(screen.getByTestId('coach-checkin-status-missed'));
    expect(selected('coach-checkin-prompt-1')).toBe(false);
    fireEvent.press(screen.getByTestId('coach-checkin-submit'));
    expect(onSubmit).toHaveBeenCalledWith({
      status: 'missed',
      message: 'Are you ready for the next planned session?',
    });
  });

  it('sends only the status with an empty message and resets on the next showing', () => {
    const onSubmit = jest.fn();
    const props = { athleteName: 'Chala', onClose: jest.fn(), onSubmit };
    const view = renderWithProviders(<CoachCheckinModal visible {...props} />);
    fireEvent.press(screen.getByTestId('coach-checkin-status-responded'));
    fireEvent.press(screen.getByTestId('coach-checkin-submit'));
    expect(onSubmit).toHaveBeenLastCalledWith({ status: 'responded' });

    fireEvent.changeText(screen.getByTestId('coach-checkin-message'), 'left over');
    view.rerender(<CoachCheckinModal visible={false} {...props} />);
    view.rerender(<CoachCheckinModal visible {...props} />);
    expect(selected('coach-checkin-status-pending')).toBe(true);
    expect(screen.getByTestId('coach-checkin-message').props.value).toBe('');
  });
});
