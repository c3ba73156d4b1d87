import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { createLogger } from '../../core/logger';
import type { RefreshOutcome } from './prayer_screen_controller';
import {
  COMPLETED_SHOWN_MS,
  pullDistance,
  pullStatus,
  REFRESH_HEADER_HEIGHT,
  type RefreshStatus,
} from './refresh_status';
import { Animated, Easing } from '../../widgets/animated';

const log = createLogger('pull_to_refresh');

/** A finger must travel this far down before the pull takes the gesture. */
const TOUCH_SLOP = 10;
const SETTLE_MS = 200;

export interface PullToRefreshProps {
  /** Runs on a release pulled far enough; the header shows "refreshed" only for a success. */
  onRefresh(): Promise<RefreshOutcome>;
  renderHeader(status: RefreshStatus): ReactNode;
  /** Whether a pull may start now (a list inside that is scrolled down keeps the gesture). */
  canPull?: () => boolean;
  /** Told when a finger starts pulling and when it lets go. */
  onDragging?: (dragging: boolean) => void;
  /**
   * How long a failed refresh (not a refusal) stays on screen, for a header that tells why;
   * without it the content goes back up at once.
   */
  failedShownMs?: number;
  children: ReactNode;
}

interface Touch {
  x: number;
  y: number;
}

function touchOf(event: GestureResponderEvent): Touch {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

/**
 * Pull-down only: the content follows the finger down, with the header above it telling
 * whether a release will refresh; a release far enough holds the header while `onRefresh`
 * runs, then shows the outcome and the content goes back up.
 */
export function PullToRefresh({
  onRefresh,
  renderHeader,
  canPull,
  onDragging,
  failedShownMs,
  children,
}: PullToRefreshProps) {
  const [status, setStatus] = useState<RefreshStatus>('hidden');
  const statusRef = useRef<RefreshStatus>('hidden');
  const [pulled] = useState(() => new Animated.Value(0));
  const start = useRef<Touch | null>(null);
  const mounted = useRef(true);
  const shownTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (shownTimer.current) clearTimeout(shownTimer.current);
      pulled.stopAnimation();
    };
  }, [pulled]);

  const show = (next: RefreshStatus) => {
    if (!mounted.current || statusRef.current === next) return;
    statusRef.current = next;
    setStatus(next);
  };

  const settle = (to: number, then?: () => void) => {
    Animated.timing(pulled, {
      toValue: to,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(() => then?.());
  };

  const close = () => settle(0, () => show('hidden'));

  const refresh = async () => {
    show('refreshing');
    settle(REFRESH_HEADER_HEIGHT);
    let outcome: RefreshOutcome = 'failed';
    try {
      outcome = await onRefresh();
    } catch (error) {
      log.severe('refresh failed', error);
    }
    if (!mounted.current) return;
    if (outcome !== 'refreshed') {
      // Nothing was refreshed: no success is shown.
      show('failed');
      if (outcome === 'failed' && failedShownMs !== undefined) holdThenClose(failedShownMs);
      else close();
      return;
    }
    show('completed');
    holdThenClose(COMPLETED_SHOWN_MS);
  };

  const holdThenClose = (ms: number) => {
    shownTimer.current = setTimeout(() => {
      shownTimer.current = null;
      if (mounted.current) close();
    }, ms);
  };

  const busy = () =>
    statusRef.current === 'refreshing' ||
    statusRef.current === 'completed' ||
    shownTimer.current !== null;

  return (
    <View
      testID="pull-to-refresh"
      style={{ flex: 1, overflow: 'hidden' }}
      onStartShouldSetResponderCapture={(event) => {
        start.current = touchOf(event);
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => {
        if (!start.current || busy() || (canPull && !canPull())) return false;
        const touch = touchOf(event);
        const dy = touch.y - start.current.y;
        return dy > TOUCH_SLOP && dy > Math.abs(touch.x - start.current.x);
      }}
      onResponderGrant={(event) => {
        start.current ??= touchOf(event);
        onDragging?.(true);
        pulled.stopAnimation();
        show('idle');
      }}
      onResponderMove={(event) => {
        if (!start.current) return;
        const distance = pullDistance(touchOf(event).y - start.current.y);
        pulled.setValue(distance);
        show(pullStatus(distance));
      }}
      onResponderTerminationRequest={() => false}
      onResponderRelease={() => {
        start.current = null;
        onDragging?.(false);
        if (statusRef.current === 'canRefresh') void refresh();
        else close();
      }}
      onResponderTerminate={() => {
        start.current = null;
        onDragging?.(false);
        if (!busy()) close();
      }}
    >
      <Animated.View style={{ flex: 1, transform: [{ translateY: pulled }] }}>
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: -REFRESH_HEADER_HEIGHT,
            pointerEvents: 'none',
          }}
        >
          {status === 'hidden' ? null : renderHeader(status)}
        </View>
        {children}
      </Animated.View>
    </View>
  );
}
