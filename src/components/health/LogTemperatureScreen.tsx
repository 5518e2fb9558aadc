/*
 * Takes a typed temperature in °F and files it in the health store under a fixed date and time.
 * The typed text stays a string until a save, when temperatureOutcome judges it and the shared
 * save hook receives the result together with the store call. The same text also sets the colour
 * of the save button on each draw.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHealthStore } from '@/stores/useHealthStore';
import { Colors } from '@/theme';

import { IconSymbol } from '../IconSymbol';
import { FieldBox, PickerField, SaveTextButton, formStyles } from './HealthFormParts';
import { HealthHeader } from './HealthHeader';
import { formatTime, labelForDate, toClockText, toKey } from './healthDates';
import { isTemperatureValid, temperatureOutcome } from './logFormRules';
import { useLogFormSave } from './useLogFormSave';

const palette = Colors.dark;

/** A body temperature in °F, filed under the moment the form opened. */
export function LogTemperatureScreen() {
  const router = useRouter();
  const logTemp = useHealthStore((s) => s.logTemp);
  const save = useLogFormSave();
  // The initializer runs on the first draw only, so later draws keep the same moment. A form
  // opened at 23:58 and saved at 00:03 still files under the day and time it shows.
  const [openedAt] = useState(() => new Date());
  // Kept as typed, so that a half-finished entry such as "98." stays in the field while the user
  // goes on.
  const [text, setText] = useState('');
  // The button stays pressable on invalid input, so this can run with any text, even an empty one.
  // The outcome therefore goes to save whole, and the store call takes the tempF handed back to
  // it, not the raw text.
  const handleSave = () =>
    save(temperatureOutcome(text), (tempF) =>
      logTemp(toKey(openedAt), toClockText(openedAt), tempF),
    );

  // Neither picker field gets an onPress, which makes both display-only: the date and time cannot
  // be edited here.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="log-temperature-screen">
      <HealthHeader
        title="Log temperature"
        backIcon="xmark"
        onBack={() => router.back()}
        right={<SaveTextButton valid={isTemperatureValid(text)} onPress={handleSave} />}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
        <FieldBox label="Temperature* (°F)">
          <TextInput
            testID="log-temp-input"
            value={text}
            onChangeText={setText}
            keyboardType="decimal-pad"
            maxLength={6}
            placeholder="e.g. 98.6"
            placeholderTextColor={palette.textTertiary}
            style={formStyles.input}
          />
        </FieldBox>
        <View style={styles.info}>
          <IconSymbol name="info.circle" size={20} color={palette.accentTeal} />
          <Text style={styles.infoText}>
            Normal body temperature is around 98.6 °F (37 °C). This may vary slightly throughout the
            day.
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, paddingBottom: 48 },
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
