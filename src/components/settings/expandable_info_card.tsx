import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LayoutAnimation, Platform, Pressable, View } from 'react-native';

import { AppTheme } from '../../utils/app_theme';
import { white } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { MediumTextWidget } from '../../widgets/medium_text_widget';
import { RightArrowIcon } from './settings_icons';
import { Animated, type AnimatedTypes } from '../../widgets/animated';

/** The arrow turns a quarter turn in this time; the card's height follows in its own. */
export const ARROW_TURN_MS = 300;
export const CARD_RESIZE_MS = 240;
const QUARTER_TURN_DEG = 90;
const TITLE_LETTER_SPACING = 0.5;
// The web has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface ExpandableInfoCardProps {
  title: string;
  /** The body, shown while the card is open. */
  children: ReactNode;
  testID?: string;
}

/**
 * A card of the settings tab's foot with a header that opens and closes it: collapsed at
 * first with its arrow pointing right; a tap turns the arrow down and shows the body, the
 * next tap turns it back and hides the body.
 */
export function ExpandableInfoCard({ title, children, testID }: ExpandableInfoCardProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [turns] = useState(() => new Animated.Value(0));
  const running = useRef<AnimatedTypes.CompositeAnimation | null>(null);
  useEffect(
    () => () => {
      running.current?.stop();
    },
    [],
  );

  const onHeaderTap = () => {
    running.current?.stop();
    const animation = Animated.timing(turns, {
      toValue: collapsed ? 1 : 0,
      duration: ARROW_TURN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    running.current = animation;
    animation.start();
    LayoutAnimation.configureNext(
      LayoutAnimation.create(CARD_RESIZE_MS, 'easeInEaseOut', 'opacity'),
    );
    setCollapsed(!collapsed);
  };

  const arrowSize = 2 * Dimensions.height20;
  return (
    <View testID={testID} style={{ alignSelf: 'stretch', paddingHorizontal: Dimensions.width24 }}>
      <View style={[new AppTheme().settingsContainer, { overflow: 'hidden' }]}>
        <Pressable
          testID={testID === undefined ? undefined : `${testID}-header`}
          accessibilityRole="button"
          accessibilityState={{ expanded: !collapsed }}
          onPress={onHeaderTap}
          style={{ height: Dimensions.height43, justifyContent: 'center' }}
        >
          <View
            testID={testID === undefined ? undefined : `${testID}-arrow`}
            style={{ position: 'absolute', left: Dimensions.width12 }}
          >
            <Animated.View
              style={{
                transform: [
                  {
                    rotate: turns.interpolate({
                      inputRange: [0, 1],
                      outputRange: ['0deg', `${QUARTER_TURN_DEG}deg`],
                    }),
                  },
                ],
              }}
            >
              <RightArrowIcon size={arrowSize} />
            </Animated.View>
          </View>
          <MediumTextWidget
            text={title}
            color={white}
            fontSize={Dimensions.fontSize16}
            style={{ textAlign: 'center', letterSpacing: TITLE_LETTER_SPACING }}
          />
        </Pressable>
        {collapsed ? null : (
          <View
            testID={testID === undefined ? undefined : `${testID}-body`}
            style={{
              paddingHorizontal: Dimensions.width20,
              paddingVertical: Dimensions.height10,
            }}
          >
            {children}
          </View>
        )}
      </View>
    </View>
  );
}
