/**
 * The longest wait for that frame. A browser tab opened in the background, or an app
 * started behind the lock screen, may draw no frame for a long time; the work still runs.
 */
export const FRAME_WAIT_LIMIT_MS = 500;

/**
 * Runs `task` once the frame being built has been painted: at the next animation frame the
 * browser (or the phone's renderer) is about to draw, so the task waits for the turn after
 * it; or after `FRAME_WAIT_LIMIT_MS` when no frame comes. For work a screen starts that draws
 * nothing of its first frame. It runs once; the returned function cancels it.
 */
export function afterPaint(task: () => void): () => void {
  let settled = false;
  let turn: ReturnType<typeof setTimeout> | undefined;
  const release = () => {
    settled = true;
    cancelAnimationFrame(frame);
    clearTimeout(limit);
    if (turn !== undefined) clearTimeout(turn);
  };
  const run = () => {
    if (settled) return;
    release();
    task();
  };
  const frame = requestAnimationFrame(() => {
    turn = setTimeout(run, 0);
  });
  const limit = setTimeout(run, FRAME_WAIT_LIMIT_MS);
  return release;
}
