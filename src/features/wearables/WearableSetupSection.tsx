/*
 * Draws the setup card of the chosen device and exports the heading and the credential input for
 * use elsewhere. The setup mode picks the title and hint, then the blocks of controls, and,
 * together with the support flags, the closing hint. The blocks are separate conditions, not
 * exclusive branches: a device that needs a key gets the key block and the Bluetooth buttons below
 * it. No state is held here; edits and presses go to the owner, which sends back new props. Saved
 * credentials come in as booleans only, so their text cannot be drawn from this card.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/i18n';
import type { WearableSetupMode } from '@/stores/useWearableStore';
import { Colors, type Typography } from '@/theme';

import {
  closingHintKey,
  isBleMode,
  setupTextKeys,
  type WearableSupportFlags,
} from './wearablesRules';

/**
 * Fixed at module load, like the styles built from it below.
 */
const palette = Colors.dark;
/** How a saved credential is drawn: fixed, so not even its length shows. */
const MASKED_VALUE = '••••••••';

export interface WearableSetupSectionProps {
  type: Typography;
  deviceName: string;
  /**
   * With undefined, the three equality checks below all fail, so their blocks are left out. The
   * title, hint and closing hint are still looked up and drawn.
   */
  setupMode: WearableSetupMode | undefined;
  /**
   * Used only to choose the closing hint. The flags do not hide or disable a button, so the
   * owner's handlers have to deal with a phone that lacks support.
   */
  flags: WearableSupportFlags;
  /**
   * The unsaved draft, never the stored key. Passing the stored key here would put it back into
   * the field.
   */
  typedKey: string;
  onTypedKeyChange(text: string): void;
  /**
   * Tells whether a key is stored, not what it is. True adds the masked box and switches the
   * placeholder and the save button to their replace wording.
   */
  savedKey: boolean;
  /**
   * Swaps the pending box for the masked one and adds the clear button. The key block differs
   * here: its clear button is drawn whether or not a key is saved.
   */
  savedCode: boolean;
  /**
   * Changes only the label of the scan button. It can still be pressed during a scan, so the owner
   * must cope with a repeated `onScan`.
   */
  scanning: boolean;
  /**
   * Affects looks only: a faded Connect still calls `onConnect`, which lets the screen explain in
   * an alert what is needed first.
   */
  connectFaded: boolean;
  /**
   * Takes effect only inside the Bluetooth block; in other modes it draws nothing.
   */
  showNotFound: boolean;
  /**
   * Also called when the draft is blank, since fading does not block the press. The owner must
   * keep a blank draft from overwriting a saved key.
   */
  onSaveKey(): void;
  onClearKey(): void;
  onScanQr(): void;
  onPasteCode(): void;
  onClearCode(): void;
  onScan(): void;
  onConnect(): void;
  onDisconnect(): void;
  onCompanionGuide(): void;
}

/** The setup card of the chosen device, fitted to its setup mode. */
export function WearableSetupSection(props: WearableSetupSectionProps) {
  const { t } = useI18n();
  const { type, setupMode } = props;
  // These are translation keys, not finished text; each goes through `t` while rendering, so the
  // card follows the language in use.
  const texts = setupTextKeys(setupMode);
  // Save fades only when a key is stored and the trimmed draft is empty. With a saved key, a draft
  // of '  ' trims to '' and fades the button, while ' ab ' does not. Without a saved key the
  // button stays at full strength even for an empty draft.
  return (
    <View testID="wearables-setup">
      <SectionTitle type={type} text={t(texts.title)} testID="wearables-setup-title" />
      <View style={styles.card}>
        <Text style={[type.caption, styles.muted]}>{t('wearables.currentDevice')}</Text>
        <Text style={[type.bodyStrong, styles.name]}>{props.deviceName}</Text>
        <Text style={[type.body, styles.muted]} testID="wearables-setup-hint">
          {t(texts.hint)}
        </Text>

        {setupMode === 'credential_ble' ? (
          <>
            {props.savedKey ? (
              <SavedCredential
                testID="wearables-auth-key-state"
                type={type}
                label={t('wearables.authKeySaved')}
              />
            ) : null}
            <CredentialInput
              testID="wearables-auth-key-input"
              type={type}
              value={props.typedKey}
              onChangeText={props.onTypedKeyChange}
              placeholder={t(
                props.savedKey
                  ? 'wearables.authKeyReplacePlaceholder'
                  : 'wearables.authKeyPlaceholder',
              )}
            />
            <View style={styles.row}>
              <Button
                id="wearables-save-key"
                half
                label={t(props.savedKey ? 'wearables.replaceKey' : 'wearables.saveKey')}
                type={type}
                onPress={props.onSaveKey}
                primary
                faded={props.savedKey && props.typedKey.trim() === ''}
              />
              <Button
                id="wearables-clear-key"
                half
                label={t('wearables.clearKey')}
                type={type}
                onPress={props.onClearKey}
              />
            </View>
          </>
        ) : null}

        {setupMode === 'qr_pairing' ? (
          <>
            {props.savedCode ? (
              <SavedCredential
                testID="wearables-pairing-state"
                type={type}
                label={t('wearables.pairingCodeSaved')}
              />
            ) : (
              <View style={styles.stateBox} testID="wearables-pairing-state">
                <Text style={[type.bodyStrong, styles.name]}>{t('wearables.statusQrPending')}</Text>
              </View>
            )}
            <View style={styles.row}>
              <Button
                id="wearables-scan-qr"
                half
                label={t('wearables.qrScanAction')}
                type={type}
                onPress={props.onScanQr}
              />
              <Button
                id="wearables-paste-code"
                half
                label={t('wearables.pairingCodeAction')}
                type={type}
                onPress={props.onPasteCode}
                primary
              />
            </View>
            {props.savedCode ? (
              <Button
                id="wearables-clear-code"
                label={t('wearables.clearPairingCode')}
                type={type}
                onPress={props.onClearCode}
              />
            ) : null}
          </>
        ) : null}

        {isBleMode(setupMode) ? (
          <>
            <View style={styles.row}>
              <Button
                id="wearables-scan"
                half
                label={props.scanning ? t('wearables.scanning') : t('wearables.scan')}
                type={type}
                onPress={props.onScan}
                primary
              />
              <Button
                id="wearables-connect"
                half
                label={t('wearables.connect')}
                type={type}
                onPress={props.onConnect}
                faded={props.connectFaded}
              />
            </View>
            <Button
              id="wearables-disconnect"
              label={t('wearables.disconnect')}
              type={type}
              onPress={props.onDisconnect}
            />
            {props.showNotFound ? (
              <Text style={[type.caption, styles.muted]} testID="wearables-not-found">
                {t('wearables.deviceNotFound')}
              </Text>
            ) : null}
          </>
        ) : null}

        {setupMode === 'companion_app' ? (
          <Button
            id="wearables-companion-guide"
            label={t('wearables.openCompanionGuide')}
            type={type}
            onPress={props.onCompanionGuide}
            primary
          />
        ) : null}

        <Text style={[type.caption, styles.hint]} testID="wearables-closing-hint">
          {t(closingHintKey(setupMode, props.flags))}
        </Text>
      </View>
    </View>
  );
}

/** A section heading of the wearables screen. */
export function SectionTitle(props: { type: Typography; text: string; testID?: string }) {
  return (
    <Text style={[props.type.sectionTitle, styles.heading]} testID={props.testID}>
      {props.text}
    </Text>
  );
}

/** Says that a credential is saved, drawn masked in place of its text. */
function SavedCredential(props: { testID: string; type: Typography; label: string }) {
  // Takes a label but no credential, so a caller has no way to pass the secret through here.
  return (
    <View style={styles.stateBox} testID={props.testID}>
      <Text style={[props.type.bodyStrong, styles.name]}>{props.label}</Text>
      <Text style={[props.type.body, styles.muted]}>{MASKED_VALUE}</Text>
    </View>
  );
}

/** A one-line input for a device credential: masked, taken exactly as pasted. */
export function CredentialInput(props: {
  testID: string;
  type: Typography;
  /**
   * `secureTextEntry` hides the characters on screen, but this value still sits as plain text in
   * the rendered tree. Pass only what the user is typing, never a stored credential.
   */
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
}) {
  // Credentials can depend on letter case and seldom are dictionary words, so capitalising and
  // correcting are both off; either could change a key while it is being entered.
  return (
    <TextInput
      testID={props.testID}
      style={[props.type.body, styles.input]}
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.placeholder}
      placeholderTextColor={palette.textTertiary}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

/**
 * The card's one button, drawn filled when `primary` and outlined otherwise. There is no disabled
 * state: whatever its look, a press reaches `onPress`.
 */
function Button(props: {
  /**
   * Becomes the `testID`, by which the screen's tests find the button.
   */
  id: string;
  label: string;
  type: Typography;
  onPress(): void;
  primary?: boolean;
  /**
   * Uses the same half opacity as a press in progress, so a button that is already faded shows no
   * further change when pressed.
   */
  faded?: boolean;
  /**
   * For buttons placed side by side in a `row`: each takes an equal share of the width. Full-width
   * buttons leave it out.
   */
  half?: boolean;
}) {
  // The style is a function so that it follows the pressed state. Unset options leave false or
  // undefined in the array, which React Native skips, and `primary` comes after `button` so that
  // it can add its fill.
  return (
    <Pressable
      testID={props.id}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        props.half && styles.half,
        props.primary && styles.primary,
        (props.faded || pressed) && styles.faded,
      ]}
    >
      <Text style={[props.type.bodyStrong, props.primary ? styles.primaryText : styles.buttonText]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * `half` is meant for children of `row`, whose horizontal direction makes `flex: 1` divide the
 * width. `primary` sets only a background because `button` already has a border in the same teal.
 */
const styles = StyleSheet.create({
  heading: { color: palette.text, fontSize: 16, marginTop: 24, marginBottom: 10 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 16,
    gap: 10,
  },
  name: { color: palette.text, fontSize: 16 },
  muted: { color: palette.textSecondary, fontSize: 13, lineHeight: 19 },
  hint: { color: palette.textTertiary, fontSize: 12, lineHeight: 17, marginTop: 4 },
  input: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.background,
    color: palette.text,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  stateBox: {
    borderRadius: 12,
    backgroundColor: palette.background,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 12,
    gap: 4,
  },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  button: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.accentTeal,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  primary: { backgroundColor: palette.accentTeal },
  faded: { opacity: 0.5 },
  buttonText: { color: palette.accentTeal, fontSize: 14 },
  primaryText: { color: palette.highlandInk, fontSize: 14 },
});
