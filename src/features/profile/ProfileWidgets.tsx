// The building blocks both profile tabs share: settings rows and cards, the toast and the entry animation.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useEntryMotion } from '@/components/entryMotion';
import { IconSymbol } from '@/components/IconSymbol';
import { Colors } from '@/theme';

const palette = Colors.dark;

/** One settings row: either a value (with a chevron when pressable) or the units switch. */
export interface SettingItemProps {
  testID: string;
  icon: string;
  label: string;
  value?: string;
  onPress?: () => void;
  switchValue?: boolean;
  onSwitchChange?: (value: boolean) => void;
  isLast?: boolean;
}

/** A settings row; only a row with an action is pressable. */
export function SettingItem(props: SettingItemProps) {
  const { testID, icon, label, value, onPress, switchValue, onSwitchChange, isLast } = props;
  const hasSwitch = onSwitchChange !== undefined;
  const content = (
    <>
      <View style={styles.iconTile}>
        <IconSymbol name={icon} size={18} color={palette.accentTeal} />
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      {hasSwitch ? (
        <Switch
          testID={`${testID}-switch`}
          accessibilityLabel={label}
          value={switchValue}
          onValueChange={onSwitchChange}
          trackColor={{ false: palette.border, true: palette.accentTeal }}
        />
      ) : (
        <>
          {value ? (
            <Text testID={`${testID}-value`} style={styles.rowValue}>
              {value}
            </Text>
          ) : null}
          {onPress ? (
            <IconSymbol name="chevron.right" size={18} color={palette.textTertiary} />
          ) : null}
        </>
      )}
    </>
  );
  const rowStyle = [styles.row, !isLast && styles.divider];
  if (!onPress || hasSwitch) {
    return (
      <View testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={rowStyle}>
      {content}
    </Pressable>
  );
}

/** An upper-case section title above a card. */
export function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

/** Opacity and offset of the one entry animation every card of a profile tab shares. */
export function useEntryAnimation() {
  const { opacity, offset } = useEntryMotion(20, 450);
  return { opacity, transform: [{ translateY: offset }] };
}

/** A rounded card that fades and slides in with the screen's entry animation. */
export function AnimatedCard(props: {
  entry: ReturnType<typeof useEntryAnimation>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Animated.View testID={props.testID} style={[styles.card, props.style, props.entry]}>
      {props.children}
    </Animated.View>
  );
}

/** A toast's kind and text. */
export interface ToastState {
  type: 'success' | 'error';
  message: string;
}

const TOAST_MS = 2500;

/** A one-line toast that stays 2,500 ms; a newer toast replaces it and starts its own time. */
export function useToast() {
  const [toast, setToast] = useState<ToastState | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const showToast = useCallback((type: ToastState['type'], message: string) => {
    if (timer.current) clearTimeout(timer.current);
    setToast({ type, message });
    timer.current = setTimeout(() => {
      timer.current = null;
      setToast(null);
    }, TOAST_MS);
  }, []);
  return { toast, showToast };
}

/** The toast line under the title bar. */
export function ProfileToast({ toast }: { toast: ToastState | null }) {
  if (!toast) return null;
  const color = toast.type === 'error' ? palette.error : palette.success;
  return (
    <View
      testID={`profile-toast-${toast.type}`}
      style={[styles.toast, { borderColor: color, backgroundColor: `${color}20` }]}
    >
      <Text testID="profile-toast" style={[styles.toastText, { color }]} numberOfLines={1}>
        {toast.message}
      </Text>
    </View>
  );
}

/** The sign-out button. */
export function SignOutButton(props: {
  entry: ReturnType<typeof useEntryAnimation>;
  label: string;
  onPress: () => void;
}) {
  return (
    <Animated.View style={props.entry}>
      <Pressable
        testID="profile-logout"
        accessibilityRole="button"
        onPress={props.onPress}
        style={styles.logout}
      >
        <IconSymbol name="arrow.left" size={18} color={palette.error} />
        <Text style={styles.logoutText}>{props.label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The small centred footer. */
export function ProfileFooter({ text }: { text: string }) {
  return <Text style={styles.footer}>{text}</Text>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    marginHorizontal: 16,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  iconTile: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${palette.accentTeal}20`,
    marginRight: 12,
  },
  // The label keeps its whole width; a long value gives way and wraps onto more lines.
  rowLabel: { flexGrow: 1, flexShrink: 0, color: palette.text, fontSize: 15 },
  rowValue: {
    flexShrink: 1,
    textAlign: 'right',
    color: palette.textSecondary,
    fontSize: 14,
    marginLeft: 12,
    marginRight: 6,
    maxWidth: '55%',
  },
  sectionTitle: {
    color: palette.textSecondary,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    marginTop: 24,
    marginBottom: 8,
    marginHorizontal: 20,
  },
  toast: {
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
  },
  toastText: { fontSize: 13, fontWeight: '600' },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 28,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: `${palette.error}15`,
  },
  logoutText: { color: palette.error, fontSize: 16, fontWeight: '700' },
  footer: {
    color: palette.textTertiary,
    fontSize: 11,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 32,
    lineHeight: 16,
  },
});
