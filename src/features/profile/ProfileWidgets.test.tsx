/*
 * Checks on fake timers that a second toast cancels the first one's timeout.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useToast } from './ProfileWidgets';

describe('profile toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces a shown toast at once and keeps the newer one its own 2,500 ms', () => {
    const { result } = renderHook(() => useToast());
    act(() => result.current.showToast('success', 'first'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => result.current.showToast('error', 'second'));
    expect(result.current.toast).toEqual({ type: 'error', message: 'second' });
    // This reaches 4,499 ms in all. The first toast's timeout was due at 2,500 ms and would have
    // cleared the second if still pending.
    act(() => jest.advanceTimersByTime(2499));
    expect(result.current.toast?.message).toBe('second');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.toast).toBeNull();
  });
});
