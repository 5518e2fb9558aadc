/*
 * Draws the wearable settings page and turns taps into store calls or alerts. The wearable store
 * owns the chosen device, both credentials and the support flags; the screen itself holds the
 * typed drafts, the picker filter and which overlay is open. On mount it starts the store's
 * initialization, and every render derives the setup mode and the saved flags from store fields
 * before handing them to the cards and the setup section. Picking a device or saving a pairing
 * code goes to the store first, and the overlay closes once that write has resolved.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAppAlert } from '@/components/appAlert';
import { IconSymbol } from '@/components/IconSymbol';
import { useI18n } from '@/i18n';
import { log } from '@/platform/log';
import {
  findCatalogueDevice,
  useWearableStore,
  type WearableDevice,
} from '@/stores/useWearableStore';
import { Colors, getTypography, type Typography } from '@/theme';

import { PairingCodeDialog, WearablePickerSheet } from './WearableModals';
import { SectionTitle, WearableSetupSection } from './WearableSetupSection';
import { blockedActionKeys, deviceStatusKey, hasText, type WearableFilter } from './wearablesRules';

/**
 * Fixed to the dark colours at module level, because the style sheet at the bottom is built once,
 * outside any render.
 */
const palette = Colors.dark;

// A typed credential: it starts empty and empties again whenever the saved one changes. A saved
// credential is never put back into a field, where it could be read or copied out.
function useCredentialDraft(saved: string) {
  const [text, setText] = useState('');
  const [followed, setFollowed] = useState(saved);
  // Setting state during render makes React run the component again before anything is drawn, so
  // an old draft never appears beside a new credential. The comparison also ends the loop: when
  // saved goes from '' to 'abc', the first pass stores 'abc' and empties the text, and the second
  // pass finds them equal.
  if (followed !== saved) {
    setFollowed(saved);
    setText('');
  }
  return [text, setText] as const;
}

// A refused storage write leaves the screen as it was; the store has kept its earlier fields.
function logStorageFailure(error: unknown) {
  log.warn('Failed to save wearable setting:', error);
}

/** The athlete's wearable device: the stored choice, its credentials and setup steps. */
export function WearablesScreen() {
  const router = useRouter();
  const { t, language } = useI18n();
  const type = getTypography(language);
  const wearable = useWearableStore();
  const [typedKey, setTypedKey] = useCredentialDraft(wearable.authKey);
  const [typedCode, setTypedCode] = useCredentialDraft(wearable.pairingPayload);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Held here and not in the sheet, so the chosen category survives closing and reopening the
  // picker while the screen stays mounted.
  const [filter, setFilter] = useState<WearableFilter>('all');

  // Reading the store through getState keeps the effect free of dependencies, so it runs on mount
  // and not on each store change.
  useEffect(() => {
    void useWearableStore.getState().initializeWearableSupport();
  }, []);

  const device = wearable.preferredDevice;
  // The stored device carries no setup mode or icon, so both come from the catalogue row with the
  // same key. Without a row, setupMode is undefined: the card falls back to the 'applewatch' icon
  // and deviceStatusKey to its default text.
  const row = findCatalogueDevice(device?.key);
  const setupMode = row?.setupMode;
  // Only these booleans, not the credentials themselves, go down to the setup section. A
  // credential made of white space counts as not saved.
  const savedKey = hasText(wearable.authKey);
  const savedCode = hasText(wearable.pairingPayload);
  const flags = {
    requiresDevBuild: wearable.requiresDevBuild,
    nativeBleAvailable: wearable.nativeBleAvailable,
  };

  // Joins the two messages with a blank line between them. With requiresDevBuild true they are
  // statusGenericClient and then openBuildHint.
  function showBlockedActionAlert(title: string) {
    const [first, second] = blockedActionKeys(flags);
    showAppAlert(title, `${t(first)}\n\n${t(second)}`);
  }

  function handleScanPress() {
    // All four conditions must hold before a scan starts, so a tap made before the store has
    // finished initializing gets the alert instead.
    const ready =
      wearable.isInitialized &&
      wearable.platformSupported &&
      !wearable.requiresDevBuild &&
      wearable.nativeBleAvailable;
    if (!ready) {
      showBlockedActionAlert('Scan for watch');
      return;
    }
    // Nothing waits for the scan here: its progress reaches the page through isBusy and
    // connectionState, and a rejection is only logged.
    void wearable
      .scanForDevices()
      .catch((error: unknown) => log.warn('Wearable scan failed:', error));
  }

  // The order of the checks decides which message wins. A credential_ble device without a saved
  // key gets selectedDevicePending even when Bluetooth is unavailable too, so the missing key is
  // reported before the build problem.
  function handleConnectPress() {
    if (setupMode === 'credential_ble' && !savedKey) {
      showAppAlert('Connect', t('wearables.selectedDevicePending'));
    } else if (wearable.requiresDevBuild || !wearable.nativeBleAvailable) {
      showBlockedActionAlert('Connect');
    } else {
      showAppAlert('Connect', t('wearables.deviceNotFound'));
    }
  }

  async function handleSelect(picked: WearableDevice) {
    try {
      // The store keeps only the row's key, name and category.
      await wearable.setPreferredDevice(picked);
      // Reached only after the store has accepted the device. A rejected write skips it, so the
      // picker stays open and another tap can try again.
      setPickerOpen(false);
    } catch (error) {
      logStorageFailure(error);
    }
  }

  async function handleSavePairingPayload() {
    // A blank code is refused before the store is called, and the dialog stays open. A code with
    // other characters is passed on exactly as typed, including spaces around it.
    if (!hasText(typedCode)) {
      showAppAlert('Pairing code', t('wearables.pairingCodeRequired'));
      return;
    }
    try {
      await wearable.setPairingPayload(typedCode);
    } catch (error) {
      // Returning here keeps the dialog and the typed code in place, and stops the saved message
      // from appearing after a failed write.
      logStorageFailure(error);
      return;
    }
    setDialogOpen(false);
    showAppAlert('Pairing code', t('wearables.pairingCodeSaved'));
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="wearables-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="wearables-back"
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={() => router.back()}
          style={styles.back}
        >
          <IconSymbol name="arrow.left" size={24} color={palette.text} />
        </Pressable>
        <Text style={[type.screenTitle, styles.title]}>{t('wearables.connectedTitle')}</Text>
        <Text style={[type.body, styles.status]} testID="wearables-status">
          {wearable.statusMessage}
        </Text>

        <SectionTitle type={type} text={t('wearables.devicesSection')} />
        <Card
          id="wearables-phone"
          type={type}
          icon="dot.radiowaves.left.and.right"
          title={t('wearables.phoneLabel')}
          subtitle={t('wearables.phoneReady')}
          onPress={() =>
            showAppAlert('This phone', `${t('wearables.phoneReady')}\n\n${wearable.statusMessage}`)
          }
        />
        {device ? (
          <Card
            id="wearables-device"
            type={type}
            icon={row?.icon ?? 'applewatch'}
            title={device.name}
            subtitle={t(deviceStatusKey(setupMode, savedKey, savedCode))}
            onPress={() => setPickerOpen(true)}
          />
        ) : null}

        <SectionTitle type={type} text={t('wearables.appsSection')} />
        <Card
          id="wearables-companion"
          type={type}
          icon="sparkles"
          title={t('wearables.miFitnessLabel')}
          subtitle={t(
            savedKey ? 'wearables.miFitnessStatusSaved' : 'wearables.miFitnessStatusRequired',
          )}
          onPress={() =>
            showAppAlert(
              'Companion setup',
              `${t('wearables.requirementPairing')}\n\n${t('wearables.companionSetupBody')}`,
            )
          }
        />

        <SectionTitle type={type} text={t('wearables.addConnectionsSection')} />
        <Pressable
          testID="wearables-add-device"
          accessibilityRole="button"
          onPress={() => setPickerOpen(true)}
          style={({ pressed }) => [styles.addCard, pressed && styles.pressed]}
        >
          <View style={styles.addIcons}>
            {(['applewatch', 'figure.run', 'scalemass.fill'] as const).map((icon) => (
              <IconSymbol key={icon} name={icon} size={26} color={palette.accentTeal} />
            ))}
          </View>
          <Text style={[type.bodyStrong, styles.cardTitle]}>
            {t('wearables.addDeviceCardTitle')}
          </Text>
          <Text style={[type.caption, styles.muted]}>{t('wearables.addDeviceCardSubtitle')}</Text>
          <Text style={[type.bodyStrong, styles.link]}>{t('wearables.addDevice')}</Text>
        </Pressable>

        {device ? (
          <WearableSetupSection
            type={type}
            deviceName={device.name}
            setupMode={setupMode}
            flags={flags}
            typedKey={typedKey}
            onTypedKeyChange={setTypedKey}
            savedKey={savedKey}
            savedCode={savedCode}
            scanning={wearable.isBusy && wearable.connectionState === 'scanning'}
            connectFaded={wearable.isBusy || !wearable.nativeBleAvailable}
            showNotFound={wearable.isInitialized}
            onSaveKey={() => {
              // A saved key is replaced only by one typed in its place; Clear key removes it.
              if (savedKey && !hasText(typedKey)) return;
              // Blank text gets this far only while no key is saved; the check above stops it
              // otherwise.
              void wearable.setAuthKey(typedKey).catch(logStorageFailure);
            }}
            onClearKey={() => {
              // Emptied by hand because the draft hook reacts only to a change of the saved key:
              // with none saved, clearing would leave the typed text standing. The text is gone
              // even if the store's clear then fails.
              setTypedKey('');
              void wearable.clearAuthKey().catch(logStorageFailure);
            }}
            onScanQr={() => showAppAlert('Scan QR', t('wearables.qrCameraUnavailable'))}
            onPasteCode={() => setDialogOpen(true)}
            onClearCode={() => void wearable.clearPairingPayload().catch(logStorageFailure)}
            onScan={handleScanPress}
            onConnect={handleConnectPress}
            onDisconnect={() => showAppAlert('Disconnect', wearable.statusMessage)}
            onCompanionGuide={() =>
              showAppAlert('Companion app setup', t('wearables.companionSetupBody'))
            }
          />
        ) : null}
      </ScrollView>

      <WearablePickerSheet
        visible={pickerOpen}
        type={type}
        filter={filter}
        onFilterChange={setFilter}
        onSelect={(picked) => void handleSelect(picked)}
        onClose={() => setPickerOpen(false)}
      />
      <PairingCodeDialog
        visible={dialogOpen}
        type={type}
        typedCode={typedCode}
        onTypedCodeChange={setTypedCode}
        onSave={() => void handleSavePairingPayload()}
        onCancel={() => setDialogOpen(false)}
      />
    </SafeAreaView>
  );
}

/**
 * A tappable row shared by the phone, device and companion entries. The id serves as the test ID
 * of the row and, with '-subtitle' added, of its second line, so it must be unique on the screen.
 */
function Card(props: {
  id: string;
  type: Typography;
  icon: string;
  title: string;
  subtitle: string;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={props.id}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <IconSymbol name={props.icon} size={26} color={palette.accentTeal} />
      <View style={styles.cardText}>
        <Text style={[props.type.bodyStrong, styles.cardTitle]}>{props.title}</Text>
        <Text style={[props.type.caption, styles.muted]} testID={`${props.id}-subtitle`}>
          {props.subtitle}
        </Text>
      </View>
      <IconSymbol name="chevron.right" size={22} color={palette.textTertiary} />
    </Pressable>
  );
}

/**
 * These styles come after the typography style in each array, so their sizes and colours win: the
 * title is drawn at 26 whatever type.screenTitle says. In a card, flex: 1 on cardText takes the
 * free width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, paddingBottom: 48 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  title: { color: palette.text, fontSize: 26, marginTop: 4 },
  status: { color: palette.textSecondary, fontSize: 14, lineHeight: 20, marginTop: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    marginBottom: 10,
    borderRadius: 16,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  pressed: { opacity: 0.7 },
  cardText: { flex: 1, gap: 2 },
  cardTitle: { color: palette.text, fontSize: 15 },
  muted: { color: palette.textSecondary, fontSize: 13, lineHeight: 18 },
  addCard: {
    padding: 16,
    gap: 6,
    borderRadius: 16,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
  },
  addIcons: { flexDirection: 'row', gap: 12, marginBottom: 6 },
  link: { color: palette.accentTeal, fontSize: 14, marginTop: 4 },
});
