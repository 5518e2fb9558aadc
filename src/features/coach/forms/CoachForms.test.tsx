/*
 * Renders the plan and check-in forms with the app's providers, drives them by testID and checks
 * the body that reaches onSubmit. The plan tests cover unit conversion, number and date input
 * refused before sending, translated messages, and a refusal or running send passed in by the
 * caller. The check-in tests cover prompts, status and the empty message. Both forms are also
 * hidden and shown again to prove that they start afresh.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LANGUAGE_KEY } from '@/config/storageKeys';
import { fakeKeyValueStorage } from '@test/fakes';
import { renderWithProviders } from '@test/render';

import { CoachCheckinModal } from './CoachCheckinModal';
import { CoachPlanModal } from './CoachPlanModal';

/**
 * FormChip sets aria-checked, which Pressable passes on as accessibilityState.checked. A missing
 * chip throws in getByTestId, so false means present but not selected.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

/**
 * Later props win: base, then the test's props, then those given to rerender. Each rerender starts
 * again from the first two, so changes from an earlier rerender do not carry over.
 */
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

    // Replaces the initial tempo, so the body below must carry long_run.
    fireEvent.press(screen.getByTestId('coach-plan-type-long_run'));
    fireEvent.changeText(screen.getByTestId('coach-plan-distance'), '12.5');
    fireEvent.changeText(screen.getByTestId('coach-plan-duration'), '70');
    fireEvent.changeText(screen.getByTestId('coach-plan-pace'), '5.5');
    fireEvent.changeText(screen.getByTestId('coach-plan-notes'), '  steady  ');
    fireEvent.press(screen.getByTestId('coach-plan-submit'));

    // Typed units become metres and seconds: 12.5 km × 1000 = 12500, 70 min × 60 = 4200, and 5.5
    // min per km × 60 = 330. The notes lose their outer spaces.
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

    // Going through rerender keeps the modal component itself mounted, so the change of visible
    // alone has to bring the initial values back.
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
    // The fields left empty add no value to the body: no distance, duration, pace or notes.
    expect(onSubmit).toHaveBeenCalledWith({ scheduled_date: '2026-03-14', workout_type: 'hills' });
  });

  // The field names in the tables below are testID endings, so a row such as { pace: '5,5' } types
  // into coach-plan-pace.
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`coach-plan-${field}`), text);

  // A comma works as the decimal sign: "5,5" is 5.5, giving 5500 m or 330 s. 2024 is a leap year,
  // so 29 February is accepted.
  it.each([
    [{ distance: '5,5' }, { target_distance_meters: 5500 }],
    [{ pace: '5,5' }, { target_pace_seconds: 330 }],
    [{ date: '2024-02-29' }, { scheduled_date: '2024-02-29' }],
  ])('reads %j as typed and sends %j', (fields, sent) => {
    const { onSubmit } = renderPlan();
    for (const [field, text] of Object.entries(fields)) type(field, text);
    fireEvent.press(screen.getByTestId('coach-plan-submit'));
    // The body also holds the default date and type, so just the field under test is compared.
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining(sent));
    expect(screen.queryByTestId('coach-plan-error')).toBeNull();
  });

  // Each row breaks one rule: a well-formed date that does not exist, the wrong date order, a unit
  // in the text, zero, exponent notation that JavaScript's Number would read as 1000, and a
  // clock-style pace.
  it.each([
    [{ date: '2026-02-30' }, 'Enter the date as YYYY-MM-DD, a day that exists.'],
    [{ date: '14/03/2026' }, 'Enter the date as YYYY-MM-DD, a day that exists.'],
    [{ distance: '5km' }, 'Distance must be a number of km above 0, such as 5.5.'],
    [{ distance: '0' }, 'Distance must be a number of km above 0, such as 5.5.'],
    [{ duration: '1e3' }, 'Duration must be a number of minutes above 0, such as 45.'],
    [{ pace: '5:30' }, 'Target pace must be a number of minutes per km above 0, such as 5.5.'],
  ])('refuses %j before sending: %s', (fields, message) => {
    const { onSubmit } = renderPlan();
    for (const [field, text] of Object.entries(fields)) type(field, text);
    fireEvent.press(screen.getByTestId('coach-plan-submit'));
    expect(screen.getByTestId('coach-plan-error')).toHaveTextContent(message);
    expect(onSubmit).not.toHaveBeenCalled();
    // Mended, the same press sends, and the form's own message goes.
    type(Object.keys(fields)[0]!, Object.keys(fields)[0] === 'date' ? '2026-03-15' : '6');
    fireEvent.press(screen.getByTestId('coach-plan-submit'));
    // Exactly one call proves that the refused press sent nothing, then or later.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('coach-plan-error')).toBeNull();
  });

  it.each([
    ['am', 'ርቀት ከ0 በላይ የሆነ የኪ.ሜ ቁጥር መሆን አለበት፤ ለምሳሌ 5.5።'],
    ['om', "Fageenyi lakkoofsa km 0 ol ta'e ta'uu qaba, fkn. 5.5."],
  ])('refuses in the UI language %s', async (language, message) => {
    // The language has to be in storage before the form renders, because the providers read it
    // from there.
    fakeKeyValueStorage.seed({ [LANGUAGE_KEY]: language });
    renderPlan();
    // Waiting for the translated title makes sure the language has loaded before the message is
    // checked.
    await screen.findByText(language === 'am' ? 'የAbebe እቅድ' : 'Karoora Abebe');
    type('distance', 'abc');
    fireEvent.press(screen.getByTestId('coach-plan-submit'));
    expect(screen.getByTestId('coach-plan-error')).toHaveTextContent(message);
  });

  it('shows a refused send under its own title, with the service reason under it', () => {
    // The refusal arrives as a prop with no press in the form. Its messageKey is translated, while
    // the detail appears word for word.
    renderPlan({
      refusal: { messageKey: 'coachCommon.planSaveFailed', detail: 'scheduled_date is taken' },
    });
    expect(screen.getByTestId('coach-plan-error')).toHaveTextContent(
      'Failed to save the planned session.',
    );
    expect(screen.getByTestId('coach-plan-error-detail')).toHaveTextContent(
      'scheduled_date is taken',
    );
  });

  it('blocks a second save while a send runs but keeps Cancel', () => {
    const { onSubmit, onClose } = renderPlan({ isSubmitting: true });
    expect(screen.getByTestId('coach-plan-submit-busy')).toBeTruthy();
    // The disabled button swallows the press, so the form's submit handler does not run.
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
    // The prompt replaces "typed first" rather than adding to it. The number in the testID counts
    // from 0, so this is the second prompt.
    fireEvent.press(screen.getByTestId('coach-checkin-prompt-1'));
    fireEvent.press(screen.getByTestId('coach-checkin-status-missed'));
    // Prompt chips are shortcuts, not a choice, so they stay unselected even after a press.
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
    // The untouched message adds nothing to the body, not even an empty string.
    expect(onSubmit).toHaveBeenLastCalledWith({ status: 'responded' });

    // Leaves both values changed, the status at responded and the message filled, so the checks
    // after the next showing prove that each was reset.
    fireEvent.changeText(screen.getByTestId('coach-checkin-message'), 'left over');
    view.rerender(<CoachCheckinModal visible={false} {...props} />);
    view.rerender(<CoachCheckinModal visible {...props} />);
    expect(selected('coach-checkin-status-pending')).toBe(true);
    expect(screen.getByTestId('coach-checkin-message').props.value).toBe('');
  });
});
