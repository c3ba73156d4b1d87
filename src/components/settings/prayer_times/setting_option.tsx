import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { white, withOpacity } from '../../../utils/colors';
import { Dimensions } from '../../../utils/dimensions';
import { poppins } from '../../../widgets/poppins';
import { VelmoraSwitch } from '../../../widgets/velmora_switch';

const DESCRIPTION_OPACITY = 0.36;
/** The option switches are drawn at this share of their size. */
const OPTION_SWITCH_SCALE = 0.85;
/** Options governed by autopilot are drawn at this opacity while it is on. */
export const LOCKED_OPTION_OPACITY = 0.5;

export interface ScaledSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The switch ignores touches. */
  locked: boolean;
  testID?: string;
}

/** The app's switch at 85 % of its size, ignoring touches while locked. */
export function ScaledSwitch({ value, onChanged, locked, testID }: ScaledSwitchProps) {
  return (
    <View
      pointerEvents={locked ? 'none' : 'auto'}
      style={{ transform: [{ scale: OPTION_SWITCH_SCALE }] }}
    >
      <VelmoraSwitch
        testID={testID}
        value={value}
        onChanged={(next) => {
          if (!locked) onChanged(next);
        }}
      />
    </View>
  );
}

export interface SettingOptionProps {
  title: string;
  description: string;
  /** The switch at the top right; absent for a row that shows another control there. */
  control: ReactNode;
  /** Drawn at half opacity (autopilot governs the option). */
  locked: boolean;
  testID?: string;
}

/** One option row of the autopilot card: the title above a faint description, the switch at the top right. */
export function SettingOption({ title, description, control, locked, testID }: SettingOptionProps) {
  return (
    <View testID={testID} style={[styles.row, { opacity: locked ? LOCKED_OPTION_OPACITY : 1 }]}>
      <View style={styles.texts}>
        <Text style={[styles.title, poppins()]}>{title}</Text>
        <Text style={[styles.description, poppins()]}>{description}</Text>
      </View>
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: Dimensions.height8,
  },
  texts: { flex: 1, marginRight: Dimensions.width8 },
  title: { color: white, fontSize: Dimensions.fontSize14 },
  description: {
    color: withOpacity(white, DESCRIPTION_OPACITY),
    fontSize: Dimensions.fontSize11,
  },
});
