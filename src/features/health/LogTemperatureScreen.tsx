/*
 * Takes one typed temperature and stores it with a day and time fixed at opening. The text is
 * judged on every render, and that single outcome decides both whether Save looks active and what
 * it does. When the outcome is good, the save hook's callback receives the parsed number and
 * writes it to the health store.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { useHealthStore } from '@/stores/useHealthStore';
import { Colors } from '@/theme';

import { DecimalField, LogFormScreen, PickerField } from './HealthFormParts';
import { formatTime, labelForDate, toClockText, toKey } from './healthDates';
import { temperatureOutcome } from './logFormRules';
import { useLogFormSave } from './useLogFormSave';

const palette = Colors.dark;

/** A body temperature in °F, filed under the moment the form opened. */
export function LogTemperatureScreen() {
  const logTemp = useHealthStore((s) => s.logTemp);
  const save = useLogFormSave();
  // The state has no setter, so the shown time cannot drift from the stored one: a form opened at
  // 17:53 and saved at 17:58 logs 17:53.
  const [openedAt] = useState(() => new Date());
  const [text, setText] = useState('');
  // '98,6' gives 98.6, while '98.6.1' and '110.1' are refused, the last for lying outside 90 to
  // 110.
  const outcome = temperatureOutcome(text);
  // The stored time is 24-hour text such as 17:53; the field below shows the same moment as 5:53
  // pm.
  const handleSave = () =>
    save(outcome, (tempF) => logTemp(toKey(openedAt), toClockText(openedAt), tempF));

  // The date and time fields get no onPress, so they only display the opening moment. The input
  // keeps the raw text, which lets a half-typed '98.' stand while the user goes on.
  return (
    <LogFormScreen
      testID="log-temperature-screen"
      title="Log temperature"
      valid={outcome.kind === 'saved'}
      onSave={handleSave}
    >
      <PickerField
        label="Date*"
        icon="calendar"
        testID="log-temp-date"
        value={labelForDate(openedAt)}
      />
      <PickerField
        label="Time*"
        icon="clock"
        testID="log-temp-time"
        value={formatTime(openedAt.getHours(), openedAt.getMinutes())}
      />
      <DecimalField
        label="Temperature* (°F)"
        testID="log-temp-input"
        value={text}
        onChangeText={setText}
        maxLength={6}
        placeholder="e.g. 98.6"
      />
      <View style={styles.info}>
        <IconSymbol name="info.circle" size={20} color={palette.accentTeal} />
        <Text style={styles.infoText}>
          Normal body temperature is around 98.6 °F (37 °C). This may vary slightly throughout the
          day.
        </Text>
      </View>
    </LogFormScreen>
  );
}

/**
 * infoText takes the width beside the icon, so the long sentence wraps there instead of running
 * off the card.
 */
const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    gap: 10,
    marginTop: 20,
    padding: 14,
    borderRadius: 12,
    backgroundColor: palette.cardBackground,
  },
  infoText: { flex: 1, color: palette.textSecondary, fontSize: 14, lineHeight: 20 },
});
