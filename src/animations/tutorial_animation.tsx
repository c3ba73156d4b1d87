/*
 * Shows a tutorial's bundled Lottie file at a moment chosen by the caller. The name picks the
 * parsed JSON, whose length goes back through `onLoaded`, and `progress` then decides which frame
 * is drawn. With `useDelayedAnimation` as the clock, that reported length sets how fast the
 * progress climbs.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect } from 'react';

import { pictureSize } from '../widgets/picture_size';
import { lottieDurationMs } from './tutorial_scene';
import type { TutorialAnimationName } from './tutorial_scenes';
import type { TutorialAnimationProps } from './tutorial_animation_types';

/** The bundler needs every file named in the code. */
const LOTTIE_FILES: Readonly<Record<TutorialAnimationName, AnimationObject>> = {
  'prayer_tracker_minitutorial_page_1.json': require('../../assets/prayer_tracker_minitutorial_page_1.json'),
  'prayer_tracker_minitutorial_page_2.json': require('../../assets/prayer_tracker_minitutorial_page_2.json'),
  'prayer_tracker_minitutorial_page_3.json': require('../../assets/prayer_tracker_minitutorial_page_3.json'),
  'Menstruation_button_turn_on_and_turn_off.json': require('../../assets/Menstruation_button_turn_on_and_turn_off.json'),
  'Menstruation_button_turn_on.json': require('../../assets/Menstruation_button_turn_on.json'),
  'Menstruation_button_turn_off.json': require('../../assets/Menstruation_button_turn_off.json'),
  'Page_4_menstruation_page.json': require('../../assets/Page_4_menstruation_page.json'),
  'fasting_tracker_page_1.json': require('../../assets/fasting_tracker_page_1.json'),
  'fasting_tracker_page_2.json': require('../../assets/fasting_tracker_page_2.json'),
  'fasting_tracker_page_3.json': require('../../assets/fasting_tracker_page_3.json'),
  'fasting_tracker_page_4.json': require('../../assets/fasting_tracker_page_4.json'),
};

/** A tutorial's Lottie animation, shown at the moment its controller gives. */
export function TutorialAnimation({
  name,
  progress,
  onLoaded,
  width,
  height,
}: TutorialAnimationProps) {
  // The table is typed over the scene names, so a scene added without its file here fails type
  // checking. Its entries keep one identity, so a new `progress` alone does not run the effect
  // again.
  const animation = LOTTIE_FILES[name];
  // The file is bundled with the app, so it has loaded as soon as the player exists.
  useEffect(() => {
    // A file of 90 frames at 30 a second reports 3000 ms. An `onLoaded` made anew on each render
    // would be called after each of them.
    onLoaded?.(lottieDurationMs(animation));
  }, [animation, onLoaded]);
  // With `autoPlay` and `loop` off, `progress` alone moves the picture.
  return (
    <LottieView
      testID={`animation-${name}`}
      source={animation}
      progress={progress}
      autoPlay={false}
      loop={false}
      style={pictureSize({ width: animation.w, height: animation.h }, { width, height })}
    />
  );
}
