/*
 * Draws the two overlays of the wearables screen: a sheet for choosing a device and a dialog for
 * entering a pairing code. Neither keeps state of its own: visibility, the filter and the typed
 * code come in as props, and each press or edit goes out through a callback. Nothing here hides an
 * overlay, so the owner has to turn `visible` off after a choice, a save or a cancel. The dialog
 * takes its masked input from the setup section, and both overlays share the style sheet at the
 * end.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { useI18n } from '@/i18n';
import { WEARABLE_CATEGORY_LABEL_KEYS, type WearableDevice } from '@/stores/useWearableStore';
import { Colors, type Typography } from '@/theme';

import { CredentialInput } from './WearableSetupSection';
import { WEARABLE_FILTERS, filterCatalogue, type WearableFilter } from './wearablesRules';

/**
 * Read once when the module loads, so these overlays keep the dark palette and do not follow a
 * theme change at run time.
 */
const palette = Colors.dark;

export interface WearablePickerSheetProps {
  /**
   * The sheet never closes itself, not even after a device is pressed. The owner can therefore
   * keep it open when storing the choice fails, so that the user can press again.
   */
  visible: boolean;
  /**
   * A set of text styles, not a kind of device. The local styles come after these in each style
   * array, so their colour and font size win.
   */
  type: Typography;
  /**
   * Held by the owner, so the same chip is still checked when the sheet is opened again.
   */
  filter: WearableFilter;
  /**
   * Called for the chip that is already active too, so the owner must accept the same value twice.
   */
  onFilterChange(filter: WearableFilter): void;
  /**
   * Gets the whole catalogue entry, not just its key.
   */
  onSelect(device: WearableDevice): void;
  /**
   * Serves three ways out: a tap beside the sheet, the close button, and the modal's own close
   * request, such as the Android back button.
   */
  onClose(): void;
}

/** The device picker: a sheet from the bottom with category chips over the catalogue. */
export function WearablePickerSheet(props: WearablePickerSheetProps) {
  const { t } = useI18n();
  const { type } = props;
  // The full-size Pressable has to come before the sheet. Later siblings are drawn on top, so the
  // sheet covers it and takes the touches inside its own bounds; in the opposite order, a tap on a
  // chip or a row would close the picker.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onClose}
      aria-label={t('wearables.selectDeviceTitle')}
    >
      <View style={styles.backdrop} testID="wearables-picker">
        {/* A tap beside the sheet closes it; for the keyboard and screen readers the close button does. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={props.onClose} tabIndex={-1} />
        <View style={styles.sheet}>
          <Pressable
            testID="wearables-picker-close"
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={props.onClose}
            style={styles.close}
          >
            <IconSymbol name="xmark" size={22} color={palette.text} />
          </Pressable>
          <Text style={[type.screenTitle, styles.title]}>{t('wearables.selectDeviceTitle')}</Text>
          <View style={styles.chips}>
            {WEARABLE_FILTERS.map(([filter, labelKey]) => {
              // One comparison drives both looks and accessibility: with filter 'scale', the
              // 'scale' chip gets the active colours and `aria-checked`, and the others get
              // neither. Keep the two tied together, since the screen's test finds the current
              // filter by its checked state.
              const active = filter === props.filter;
              return (
                <Pressable
                  key={filter}
                  testID={`wearables-filter-${filter}`}
                  accessibilityRole="radio"
                  aria-checked={active}
                  onPress={() => props.onFilterChange(filter)}
                  style={[styles.chip, active && styles.chipActive]}
                >
                  <Text style={[type.label, active ? styles.chipTextActive : styles.chipText]}>
                    {t(labelKey)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <ScrollView contentContainerStyle={styles.list}>
            {filterCatalogue(props.filter).map((device) => (
              <Pressable
                key={device.key}
                testID={`wearables-picker-${device.key}`}
                accessibilityRole="button"
                onPress={() => props.onSelect(device)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <IconSymbol name={device.icon} size={24} color={palette.accentTeal} />
                <View style={styles.rowText}>
                  <Text style={[type.bodyStrong, styles.rowName]}>{device.name}</Text>
                  <Text style={[type.caption, styles.muted]}>
                    {t(WEARABLE_CATEGORY_LABEL_KEYS[device.category])}
                  </Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export interface PairingCodeDialogProps {
  visible: boolean;
  type: Typography;
  /**
   * The raw text as typed. The dialog neither trims nor checks it, so blank input and stray spaces
   * or line breaks are for the owner to handle.
   */
  typedCode: string;
  onTypedCodeChange(text: string): void;
  /**
   * Called even when the input is empty, because the Save button is never disabled. The owner
   * decides whether to refuse the text and when to close.
   */
  onSave(): void;
  /**
   * Called by the Cancel button and the modal's close request. Unlike the picker, the dialog has
   * no Pressable behind it, so a tap outside does not throw away a half-entered code.
   */
  onCancel(): void;
}

/** The dialog where a pairing code from the device's QR or token flow is pasted. */
export function PairingCodeDialog(props: PairingCodeDialogProps) {
  const { t } = useI18n();
  const { type } = props;
  // `centred` must follow `backdrop` in the style array: both set `justifyContent`, and the later
  // one wins, which moves the content from the bottom edge to the middle.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      aria-label={t('wearables.pairingCodeTitle')}
    >
      <View style={[styles.backdrop, styles.centred]} testID="wearables-pairing-dialog">
        <View style={styles.dialog}>
          <Text style={[type.sectionTitle, styles.rowName]}>{t('wearables.pairingCodeTitle')}</Text>
          <Text style={[type.body, styles.muted]}>{t('wearables.qrSetupBody')}</Text>
          <CredentialInput
            testID="wearables-pairing-input"
            type={type}
            value={props.typedCode}
            onChangeText={props.onTypedCodeChange}
            placeholder={t('wearables.pairingCodePlaceholder')}
          />
          <View style={styles.buttons}>
            <Pressable
              testID="wearables-pairing-cancel"
              accessibilityRole="button"
              onPress={props.onCancel}
              style={styles.button}
            >
              <Text style={[type.bodyStrong, styles.cancelText]}>{t('common.cancel')}</Text>
            </Pressable>
            <Pressable
              testID="wearables-pairing-save"
              accessibilityRole="button"
              onPress={props.onSave}
              style={[styles.button, styles.saveButton]}
            >
              <Text style={[type.bodyStrong, styles.saveText]}>{t('common.save')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `backdrop` aligns to the bottom for the sheet, and its colour is black at AA of FF, 170/255 or
 * about 67% opaque. The sheet's 90% height limit leaves a strip above it, so a long catalogue
 * still leaves room for the closing tap.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#000000AA' },
  centred: { justifyContent: 'center', padding: 24 },
  sheet: {
    maxHeight: '90%',
    backgroundColor: palette.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    paddingBottom: 32,
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  title: { color: palette.text, fontSize: 20, marginBottom: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  chipActive: { backgroundColor: palette.accentTeal, borderColor: palette.accentTeal },
  chipText: { color: palette.textSecondary, fontSize: 13 },
  chipTextActive: { color: palette.highlandInk, fontSize: 13 },
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 14,
    backgroundColor: palette.cardBackground,
  },
  pressed: { opacity: 0.7 },
  rowText: { flex: 1, gap: 2 },
  rowName: { color: palette.text, fontSize: 15 },
  muted: { color: palette.textSecondary, fontSize: 13, lineHeight: 19 },
  dialog: { backgroundColor: palette.surface, borderRadius: 20, padding: 20, gap: 12 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    paddingVertical: 12,
    alignItems: 'center',
  },
  saveButton: { backgroundColor: palette.accentTeal, borderColor: palette.accentTeal },
  cancelText: { color: palette.textSecondary, fontSize: 15 },
  saveText: { color: palette.highlandInk, fontSize: 15 },
});
