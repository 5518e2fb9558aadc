/*
 * Gives haptic feedback through expo-haptics, mapping the app's own words for strength and kind to
 * the library's constants. Callers get nothing to await, and a rejected call is swallowed.
 */
import * as Haptics from 'expo-haptics';

export type ImpactStrength = 'light' | 'medium' | 'heavy';
export type NotificationKind = 'success' | 'warning' | 'error';

/** Haptic feedback; every call is fire-and-forget and never fails. */
export interface HapticsPlatform {
  impact(strength: ImpactStrength): void;
  notification(kind: NotificationKind): void;
  selection(): void;
}

const IMPACT = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
} as const;

const NOTIFICATION = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
} as const;

const ignore = () => {};

export const haptics = {
  // `void` drops the promise and `catch` handles its rejection, which would otherwise surface as
  // an unhandled one.
  impact: (strength) => void Haptics.impactAsync(IMPACT[strength]).catch(ignore),
  notification: (kind) => void Haptics.notificationAsync(NOTIFICATION[kind]).catch(ignore),
  selection: () => void Haptics.selectionAsync().catch(ignore),
} satisfies HapticsPlatform;
