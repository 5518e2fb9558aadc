import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { useEntryMotion } from './entryMotion';

// The browser drives the motion from JavaScript; the native driver is a stub under jest.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Draws the motion on a first view, then on no view, then on a second view, a stage per press. */
function Swapping() {
  const motion = useEntryMotion(20, 400);
  const [stage, setStage] = useState(0);
  const style = { opacity: motion.opacity, transform: [{ translateY: motion.offset }] };
  const next = () => setStage((current) => current + 1);
  return (
    <>
      <Pressable testID="next" onPress={next} />
      {stage === 0 ? <Animated.View testID="first" style={style} /> : null}
      {stage === 2 ? <Animated.View testID="second" style={style} /> : null}
    </>
  );
}

const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('useEntryMotion', () => {
  it('ends fully drawn on a view that comes after the one it started on went away', async () => {
    render(<Swapping />);
    await act(async () => {
      jest.advanceTimersByTime(40);
    });
    expect(drawn('first').opacity).toBeGreaterThan(0);
    expect(drawn('first').opacity).toBeLessThan(1);

    // The empty state goes as the list arrives; the totals card comes with a later draw.
    fireEvent.press(screen.getByTestId('next'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByTestId('next'));
    expect(drawn('second').opacity).toBe(1);
    expect(drawn('second').transform).toEqual([{ translateY: 0 }]);
  });

  it('runs to its end on a view that stays', async () => {
    render(<Swapping />);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(drawn('first').opacity).toBe(1);
  });
});
