import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SizeConfig } from '../sizeconfig';
import { Animated, Easing } from './animated';
import { afterPaint } from '../utils/after_paint';

/** A tap on an arrow moves one page in this time. */
export const PAGE_ANIMATION_MS = 250;
/** Flutter's and CSS's "ease". */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
/** A finger must travel this far sideways before the pager takes the gesture. */
const TOUCH_SLOP = 10;
/** A release past this share of the width turns the page. */
const TURN_SHARE = 0.25;
/** A flick at this speed (logical pixels per millisecond) turns the page however short. */
const FLICK_SPEED = 0.5;
/** A browser's click this soon after a drag lets go is the end of the drag, not a tap. */
const CLICK_AFTER_DRAG_MS = 100;
/**
 * In a browser, sideways finger moves over the pager are the pager's: the browser keeps
 * only vertical panning (the pages' own lists still scroll), so a swipe never turns into
 * its back or forward gesture. A mouse drag across the pages selects no text either, which
 * would end the drag.
 */
const WEB_GESTURES = Platform.select<ViewStyle>({
  web: { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
  default: {},
});

export interface DayPagerHandle {
  /** Moves to a neighbouring page with the page animation; farther pages are jumped to. */
  animateToPage(page: number): void;
  /** Shows the page at once. */
  jumpToPage(page: number): void;
}

export interface DayPagerProps {
  /** The page on screen; the pager calls `onSettled` and its owner passes the new page back. */
  page: number;
  onSettled(page: number): void;
  renderPage(page: number): ReactNode;
  /** Told when a finger starts dragging the pages and when it lets go. */
  onDragging?: (dragging: boolean) => void;
  /** How many pages there are; without it the pages go on without end. */
  pageCount?: number;
  /** The first page; 0 by default. A pager of days passes `firstDayPage`. */
  firstPage?: number;
  /** Names the pager in tests: "<name>-pager" and its pages "<name>-page-<n>"; "day" by default. */
  name?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<DayPagerHandle>;
}

interface Touch {
  x: number;
  y: number;
}

function touchOf(event: GestureResponderEvent): Touch {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

/**
 * A horizontal pager of days without a last page, or of `pageCount` pages. Only the shown
 * page and its two neighbours exist; `firstPage` (0 unless given) is the first, so the pager
 * never goes below it.
 * The first frame draws the shown page alone, and the neighbours are added right after it has
 * been painted (or at once when a drag or a page animation needs them first); from then on
 * they stay. The user swipes between pages; `animateToPage` and `jumpToPage` move it from
 * outside.
 */
export function DayPager({
  page,
  onSettled,
  renderPage,
  onDragging,
  pageCount,
  firstPage = 0,
  name = 'day',
  style,
  ref,
}: DayPagerProps) {
  const lastPage = pageCount === undefined ? Infinity : firstPage + pageCount - 1;
  const [width, setWidth] = useState(() => SizeConfig.safeWidth);
  const [offset] = useState(() => new Animated.Value(0));
  const animating = useRef(false);
  const start = useRef<Touch | null>(null);
  const last = useRef<{ x: number; at: number; speed: number }>({ x: 0, at: 0, speed: 0 });
  const [withNeighbours, setWithNeighbours] = useState(false);
  const addNeighbours = () => setWithNeighbours(true);
  const host = useRef<View>(null);
  /**
   * When the last drag let go, by the events' own clock; the browser's click that follows
   * it is not a tap on a page.
   */
  const dragEndedAt = useRef(-Infinity);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return;
    const swallowClickAfterDrag = (event: MouseEvent) => {
      if (event.timeStamp - dragEndedAt.current > CLICK_AFTER_DRAG_MS) return;
      dragEndedAt.current = -Infinity;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallowClickAfterDrag, true);
    return () => node.removeEventListener('click', swallowClickAfterDrag, true);
  }, []);

  // The off-screen neighbours wait until the shown page is on the screen.
  useEffect(() => {
    if (withNeighbours) return;
    return afterPaint(() => setWithNeighbours(true));
  }, [withNeighbours]);

  // A new page is positioned at rest before it is drawn.
  useLayoutEffect(() => {
    offset.setValue(0);
  }, [page, offset]);

  const settleOn = (target: number, durationMs: number) => {
    const clamped = Math.min(lastPage, Math.max(firstPage, target));
    addNeighbours();
    animating.current = true;
    Animated.timing(offset, {
      toValue: -(clamped - page) * width,
      duration: durationMs,
      easing: EASE,
      useNativeDriver: false,
    }).start(() => {
      animating.current = false;
      if (clamped !== page) onSettled(clamped);
    });
  };

  useImperativeHandle(ref, () => ({
    animateToPage(target) {
      if (target < firstPage || target > lastPage || target === page || animating.current) return;
      if (Math.abs(target - page) === 1) settleOn(target, PAGE_ANIMATION_MS);
      else onSettled(target);
    },
    jumpToPage(target) {
      if (target < firstPage || target > lastPage || target === page) return;
      offset.stopAnimation();
      animating.current = false;
      onSettled(target);
    },
  }));

  /** The finger's travel, held at the first and last pages' edges and within one page. */
  const travel = (touch: Touch) => {
    const from = start.current ?? touch;
    const dx = touch.x - from.x;
    const bounded = Math.max(-width, Math.min(width, dx));
    const fromFirst = page <= firstPage ? Math.min(0, bounded) : bounded;
    return page >= lastPage ? Math.max(0, fromFirst) : fromFirst;
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const pages = (withNeighbours ? [page - 1, page, page + 1] : [page]).filter(
    (candidate) => candidate >= firstPage && candidate <= lastPage,
  );
  return (
    <View
      ref={host}
      testID={`${name}-pager`}
      style={[{ overflow: 'hidden' }, WEB_GESTURES, style]}
      onLayout={onLayout}
      onStartShouldSetResponderCapture={(event) => {
        start.current = touchOf(event);
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => {
        if (animating.current || !start.current) return false;
        const touch = touchOf(event);
        const dx = Math.abs(touch.x - start.current.x);
        const dy = Math.abs(touch.y - start.current.y);
        return dx > TOUCH_SLOP && dx > dy;
      }}
      onResponderGrant={(event) => {
        addNeighbours();
        onDragging?.(true);
        offset.stopAnimation();
        const touch = touchOf(event);
        start.current ??= touch;
        last.current = { x: touch.x, at: event.nativeEvent.timestamp, speed: 0 };
      }}
      onResponderMove={(event) => {
        const touch = touchOf(event);
        const at = event.nativeEvent.timestamp;
        const elapsed = at - last.current.at;
        const speed = elapsed > 0 ? (touch.x - last.current.x) / elapsed : last.current.speed;
        last.current = { x: touch.x, at, speed };
        offset.setValue(travel(touch));
      }}
      onResponderTerminationRequest={() => false}
      onResponderRelease={(event) => {
        const dx = travel(touchOf(event));
        const { speed } = last.current;
        start.current = null;
        dragEndedAt.current = event.nativeEvent.timestamp;
        onDragging?.(false);
        let target = page;
        if (dx <= -width * TURN_SHARE || (speed <= -FLICK_SPEED && dx < 0)) target = page + 1;
        else if (dx >= width * TURN_SHARE || (speed >= FLICK_SPEED && dx > 0)) target = page - 1;
        settleOn(target, PAGE_ANIMATION_MS);
      }}
      onResponderTerminate={() => {
        start.current = null;
        onDragging?.(false);
        settleOn(page, PAGE_ANIMATION_MS);
      }}
    >
      <Animated.View style={{ flex: 1, transform: [{ translateX: offset }] }}>
        {pages.map((shown) => (
          <View
            key={shown}
            testID={`${name}-page-${shown}`}
            accessibilityElementsHidden={shown !== page}
            importantForAccessibility={shown === page ? 'auto' : 'no-hide-descendants'}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              width,
              left: (shown - page) * width,
            }}
          >
            {renderPage(shown)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}
