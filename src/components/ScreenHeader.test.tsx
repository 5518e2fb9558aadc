/*
 * Renders the header with different props and checks which of its optional parts appear and which
 * callbacks a press reaches.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders as render } from '@test/render';

import { ScreenHeader } from './ScreenHeader';

describe('ScreenHeader', () => {
  it('shows the title between two empty slots by default', () => {
    render(<ScreenHeader title="History" />);
    // The title is looked up with getBy, which throws when missing; the optional parts use
    // queryBy, which returns null and so can prove absence.
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
    expect(screen.queryByTestId('screen-header-right')).toBeNull();
    expect(screen.queryByTestId('screen-header-accent')).toBeNull();
  });

  it('calls back and right actions; a right button without action does nothing', () => {
    const onBack = jest.fn();
    const { rerender } = render(
      <ScreenHeader title="T" showBack onBack={onBack} rightIcon="gear" accentColor="#00B0B9" />,
    );
    fireEvent.press(screen.getByTestId('screen-header-back'));
    // No onRightPress was given in this render, so the press just has to pass without throwing.
    fireEvent.press(screen.getByTestId('screen-header-right'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-header-accent')).toBeTruthy();
    const onRight = jest.fn();
    rerender(<ScreenHeader title="T" rightIcon="gear" onRightPress={onRight} />);
    fireEvent.press(screen.getByTestId('screen-header-right'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });
});
