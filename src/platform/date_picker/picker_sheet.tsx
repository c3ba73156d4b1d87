import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { DatePickerRequest } from './types';

export interface PickerSheetProps {
  request: DatePickerRequest;
  onCancel: () => void;
  onConfirm: () => void;
  /** The confirm button ignores touches and is drawn faint. */
  confirmDisabled?: boolean;
  confirmTestID?: string;
  /** Added to the sheet's own style. */
  style?: ViewStyle;
  /** The date field, above the buttons. */
  children: ReactNode;
}

/** The sheet a picker draws itself: the date field over the app's cancel and confirm buttons. */
export function PickerSheet({
  request,
  onCancel,
  onConfirm,
  confirmDisabled,
  confirmTestID,
  style,
  children,
}: PickerSheetProps) {
  return (
    <View
      testID="date-picker-sheet"
      style={[styles.sheet, { backgroundColor: request.surfaceColor }, style]}
    >
      {children}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
          <Text style={[styles.label, { color: request.accentColor }]}>{request.cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID={confirmTestID}
          disabled={confirmDisabled}
          style={[styles.button, confirmDisabled === true && styles.disabled]}
          onPress={onConfirm}
        >
          <Text style={[styles.label, { color: request.accentColor }]}>{request.confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  disabled: { opacity: 0.4 },
  label: { fontSize: 16, fontWeight: '600' },
});
