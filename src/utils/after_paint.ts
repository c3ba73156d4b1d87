/**
 * Runs `task` once the frame being built has been painted: at the next animation frame the
 * browser (or the phone's renderer) is about to draw, so the task waits for the turn after
 * it. For work a screen starts that draws nothing of its first frame.
 */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(task, 0);
  });
}
