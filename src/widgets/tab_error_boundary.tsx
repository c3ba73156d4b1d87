import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '../core/logger';
import { usePickText } from '../l10n/app_localizations';
import { secondaryColorShade2, white } from '../utils/colors';
import { Dimensions } from '../utils/dimensions';
import { poppins } from './poppins';

const log = createLogger('tab_error_boundary');

const MESSAGE_WEIGHT = 500;
const BUTTON_WEIGHT = 600;

export interface TabErrorBoundaryProps {
  /** The tab's name, for the log. */
  tab: string;
  children: ReactNode;
}

interface TabErrorBoundaryState {
  failed: boolean;
  /** Counts the tries, so each one draws the tab anew. */
  attempt: number;
}

/**
 * Keeps a tab that fails to draw to itself: in its place a one-line message with a button
 * that draws the tab again, while the bottom bar and the other tabs go on working. The error
 * is logged with the tab's name.
 */
export class TabErrorBoundary extends Component<TabErrorBoundaryProps, TabErrorBoundaryState> {
  override state: TabErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<TabErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.severe(`the ${this.props.tab} tab could not be drawn`, error);
  }

  private readonly tryAgain = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <TabFailed onTryAgain={this.tryAgain} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function TabFailed({ onTryAgain }: { onTryAgain(): void }) {
  const t = usePickText();
  return (
    <View testID="tab-failed" style={styles.frame}>
      <Text numberOfLines={1} style={[styles.message, poppins(MESSAGE_WEIGHT)]}>
        {t('This page could not be shown.', 'Bu sayfa gösterilemedi.')}
      </Text>
      <Pressable
        testID="tab-failed-try-again"
        accessibilityRole="button"
        onPress={onTryAgain}
        style={styles.button}
      >
        <Text style={[styles.buttonLabel, poppins(BUTTON_WEIGHT)]}>
          {t('Try again', 'Tekrar dene')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Dimensions.width20,
  },
  message: { color: white, fontSize: Dimensions.fontSize16, textAlign: 'center' },
  button: {
    marginTop: Dimensions.height20,
    paddingHorizontal: Dimensions.width20,
    paddingVertical: Dimensions.height10,
    borderRadius: Dimensions.height20,
    borderWidth: 1,
    borderColor: secondaryColorShade2,
  },
  buttonLabel: { color: secondaryColorShade2, fontSize: Dimensions.fontSize14 },
});
