/*
 * Stands in for a camera scanner with a text field and a button. Pressing the button delivers the
 * field's text through the same `QrCodeChannel` a camera view would use, so the owner listens in
 * one way for both. The facility pairs this view with permissions that are granted unless the
 * caller passes others.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CameraPermissions } from './camera-facility';
import { QrCodeChannel, type QrScannerFacility, type QrScannerViewProps } from './qr-scanner-facility';

/**
 * The label serves both as visible text and as the field's accessibility name, and the submit text
 * does the same for the button.
 */
export const TYPED_SCANNER_TEXTS = {
  label: 'Код с QR-кода объекта',
  hint: 'Камеры здесь нет: введите текст кода',
  submit: 'Передать код',
} as const;

/**
 * Where no camera reads codes (the browser build, tests): a person types the code's text and hands
 * it in; the flash only remembers its switch. The field and its button lie below the picture, so
 * the aiming frame drawn over the picture leaves them clear.
 */
export function TypedCodeScannerView({ onCreated, style, frame }: QrScannerViewProps) {
  // No flash callback is given, so toggling changes only the state that `flashStatus` reports.
  const channel = useMemo(() => new QrCodeChannel(), []);
  // Delivered exactly as typed, without trimming or an emptiness check, and left in the field
  // afterwards.
  const [text, setText] = useState('');
  // Hands over the channel after mounting, and again if `onCreated` changes.
  useEffect(() => onCreated(channel), [channel, onCreated]);
  return (
    <View style={[styles.box, style]}>
      <View style={styles.picture}>{frame}</View>
      <View style={styles.form}>
        <Text style={styles.hint}>{TYPED_SCANNER_TEXTS.hint}</Text>
        <Text style={styles.label} nativeID="typed-code-label">
          {TYPED_SCANNER_TEXTS.label}
        </Text>
        <TextInput
          value={text}
          onChangeText={setText}
          accessibilityLabel={TYPED_SCANNER_TEXTS.label}
          aria-labelledby="typed-code-label"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TYPED_SCANNER_TEXTS.submit}
          onPress={() => channel.deliver(text)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{TYPED_SCANNER_TEXTS.submit}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Typing needs no camera: always allowed. */
const typingPermissions: CameraPermissions = {
  status: async () => 'granted',
  // Answers without a prompt, and the status is the same before and after.
  request: async () => 'granted',
  openSettings: async () => undefined,
};

/**
 * Passing `permissions` lets a caller put this view behind another permission state.
 */
export function typedCodeScannerFacility(
  permissions: CameraPermissions = typingPermissions,
): QrScannerFacility {
  return { permissions, ScannerView: TypedCodeScannerView };
}

/**
 * `picture` takes the height the form leaves over, which keeps the frame above the field.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1, backgroundColor: '#282B33' },
  form: { paddingHorizontal: 24, paddingVertical: 16, gap: 8 },
  hint: { color: '#B2B7C7', fontSize: 14, textAlign: 'center' },
  label: { color: '#FFFFFF', fontSize: 14 },
  input: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#282B33',
  },
  button: { backgroundColor: '#8D00FF', borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
