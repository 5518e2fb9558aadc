import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme';

const palette = Colors.dark;

export interface HealthDialogProps {
  /** The card's test id; Cancel and OK carry it with "-cancel" and "-ok". */
  testID: string;
  /** The dialog's name for screen readers. */
  title: string;
  maxWidth: number;
  onCancel: () => void;
  onOk: () => void;
  children: ReactNode;
}

/**
 * The log forms' modal card over the dimmed form, with Cancel and OK under its content; mount it
 * to open it. Cancel and the system back action close it without a change.
 */
export function HealthDialog(props: HealthDialogProps) {
  const { testID, title, maxWidth, onCancel, onOk, children } = props;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { maxWidth }]} testID={testID}>
          {children}
          <View style={styles.actions}>
            <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onCancel}>
              <Text style={styles.action}>Cancel</Text>
            </Pressable>
            <Pressable testID={`${testID}-ok`} accessibilityRole="button" onPress={onOk}>
              <Text style={styles.action}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: { width: '100%', borderRadius: 16, padding: 20, backgroundColor: palette.surface },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 28 },
  action: { color: palette.accentTeal, fontSize: 15, fontWeight: '700' },
});
