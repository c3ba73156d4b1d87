import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMirroredLayout } from '../../../l10n/app_localizations';
import { AppTheme } from '../../../utils/app_theme';
import { secondaryColorShade2, white, withOpacity } from '../../../utils/colors';
import { Dimensions } from '../../../utils/dimensions';
import { SettingsSheetFrame as SheetPanel } from '../../../widgets/bottom_sheet';
import { poppins } from '../../../widgets/poppins';
import { VelmoraSwitch } from '../../../widgets/velmora_switch';

const EXPLANATION_OPACITY = 0.36;
const TITLE_WEIGHT = 500;
/** The calculation rows of the prayer-times sheet while auto-detect locks them. */
export const LOCKED_ROW_OPACITY = 0.5;

export interface SheetHeadingSwitch {
  /** The small label above the switch ("AUTO SET"). */
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}

export interface SettingsSheetFrameProps {
  /** The small accent label above the title ("PRAYER TIMES", "ADVANCED"). */
  label: string;
  title: string;
  explanation: string;
  /** A switch at the trailing end of the heading. */
  headingSwitch?: SheetHeadingSwitch;
  children?: ReactNode;
  testID?: string;
}

/**
 * The panel of the sheets opened from the prayer-times sheet: the settings sheets' navy
 * panel, scrolling as a whole: a small label, a large title, an optional switch at the end
 * of the heading, a grey explanation, then the content.
 */
export function SettingsSheetFrame({
  label,
  title,
  explanation,
  headingSwitch,
  children,
  testID,
}: SettingsSheetFrameProps) {
  return (
    <SheetPanel testID={testID}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <View style={styles.heading}>
            <View style={styles.headingTexts}>
              <Text style={[styles.label, poppins()]}>{label}</Text>
              <Text style={[styles.title, poppins(TITLE_WEIGHT)]}>{title}</Text>
            </View>
            {headingSwitch ? (
              <View style={styles.headingSwitch}>
                <Text style={[styles.switchLabel, poppins()]}>{headingSwitch.label}</Text>
                <VelmoraSwitch
                  testID={headingSwitch.testID}
                  value={headingSwitch.value}
                  onChanged={headingSwitch.onChanged}
                />
              </View>
            ) : null}
          </View>
          <View style={{ height: Dimensions.height3 }} />
          <Text style={[styles.explanation, poppins()]}>{explanation}</Text>
        </View>
        {children}
      </ScrollView>
    </SheetPanel>
  );
}

export interface SettingsValueRowProps {
  label: string;
  value: string;
  /** A tap on the row; absent: the row does not react. */
  onTap?: () => void;
  /** Half opacity and no reaction while the row is locked. */
  locked?: boolean;
  /** What stands at the trailing end instead of the value text. */
  trailing?: ReactNode;
  testID?: string;
}

/**
 * A settings row: the label at the leading side, the value at the trailing side. While
 * rows read from the right (a device in Arabic followed by the app) the two paddings swap.
 */
export function SettingsValueRow({
  label,
  value,
  onTap,
  locked = false,
  trailing,
  testID,
}: SettingsValueRowProps) {
  const mirrored = useMirroredLayout();
  const theme = new AppTheme();
  const leading = Dimensions.width24;
  const trailingPad = Dimensions.width16;
  const rowStyle = [
    theme.settingsContainer,
    styles.row,
    {
      opacity: locked ? LOCKED_ROW_OPACITY : 1,
      paddingLeft: mirrored ? trailingPad : leading,
      paddingRight: mirrored ? leading : trailingPad,
    },
  ];
  const content = (
    <>
      <Text style={[styles.rowLabel, poppins()]} numberOfLines={2}>
        {label}
      </Text>
      {trailing ?? (
        <Text
          testID={testID === undefined ? undefined : `${testID}-value`}
          style={[styles.rowValue, poppins()]}
        >
          {value}
        </Text>
      )}
    </>
  );
  // A row without a tap of its own is no button: a disabled button would swallow the taps
  // of the control it holds (the browser sends no clicks into a disabled button).
  if (onTap === undefined) {
    return (
      <View testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={onTap}
      style={rowStyle}
    >
      {content}
    </Pressable>
  );
}

/** Rows of a settings sheet: full width inside the sheet's side margins, with gaps between them. */
export function SettingsRows({ children }: { children: ReactNode }) {
  return <View style={styles.rows}>{children}</View>;
}

export function RowGap() {
  return <View style={{ height: Dimensions.height10 }} />;
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: Dimensions.height24 },
  header: {
    marginHorizontal: 2 * Dimensions.width15,
    marginTop: Dimensions.height24 + Dimensions.height3,
    marginBottom: Dimensions.height25,
  },
  heading: { flexDirection: 'row', alignItems: 'flex-end' },
  headingTexts: { flex: 1 },
  headingSwitch: { alignItems: 'center', marginLeft: Dimensions.width10 },
  label: { color: secondaryColorShade2, fontSize: Dimensions.fontSize10 },
  title: { color: white, fontSize: Dimensions.fontSize22 },
  switchLabel: {
    color: secondaryColorShade2,
    fontSize: Dimensions.fontSize10,
    marginBottom: Dimensions.height3,
  },
  explanation: {
    color: withOpacity(white, EXPLANATION_OPACITY),
    fontSize: Dimensions.fontSize14,
  },
  rows: { alignSelf: 'stretch', marginHorizontal: 2 * Dimensions.width15 },
  row: {
    minHeight: 2 * Dimensions.height20 + 6 * Dimensions.height1,
    paddingVertical: Dimensions.height8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLabel: { flex: 1, color: white, fontSize: Dimensions.fontSize14 },
  rowValue: {
    color: secondaryColorShade2,
    fontSize: Dimensions.fontSize14,
    textAlign: 'right',
    marginLeft: Dimensions.width10,
  },
});
