/**
 * The moving value a glow's rings follow, from 0 to 1 and back. On phones it lives on the UI
 * thread (a Reanimated shared value); in the browser it is a core `Animated.Value`, so the web
 * bundle carries no Reanimated. Only `useGlowController` makes one and only `GlowRing` reads it.
 */
export interface GlowController {
  readonly __glowController: unique symbol;
}
