/**
 * When the web bench counts the six prayer times as shown. Plain JavaScript, so that the
 * bench can hand this file's text to the page as it stands (a transformed function's source
 * would call helpers the page does not have), and a test can load it.
 *
 * A time counts when its node holds digits, is laid out, lies in the viewport, is not hidden
 * by itself or an ancestor (display, visibility, opacity 0), and every text in it is drawn in
 * its own font: a face still loading (`document.fonts.check` false) means the browser shows
 * nothing or a stand-in, and a page that skips waiting for its fonts must not pass with it.
 */

/** The font of an element as `document.fonts.check` takes it. */
function fontOf(win, element) {
  const style = win.getComputedStyle(element);
  return [style.fontStyle, style.fontWeight, style.fontSize || '16px', style.fontFamily]
    .filter(Boolean)
    .join(' ');
}

function hiddenByStyle(win, element) {
  for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
    const style = win.getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return true;
    if (style.opacity !== '' && Number(style.opacity) === 0) return true;
  }
  return false;
}

function inViewport(win, box) {
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < win.innerHeight &&
    box.left < win.innerWidth
  );
}

/** The elements that hold the node's own digits: their fonts are what draws the time. */
function elementsWithDigits(node) {
  const found = [];
  const walk = (element) => {
    for (const child of Array.from(element.childNodes)) {
      if (child.nodeType === 3 && /\d/.test(child.textContent || '')) {
        if (!found.includes(element)) found.push(element);
      } else if (child.nodeType === 1) {
        walk(child);
      }
    }
  };
  walk(node);
  return found;
}

/** Whether this node shows a time the user can read. */
function timeIsShown(doc, win, node) {
  if (!/\d/.test(node.textContent || '')) return false;
  if (!inViewport(win, node.getBoundingClientRect())) return false;
  if (hiddenByStyle(win, node)) return false;
  return elementsWithDigits(node).every((element) => doc.fonts.check(fontOf(win, element)));
}

/** Whether all `count` times (`prayer-time-0`…) are shown, each by at least one of its nodes. */
function sixTimesShown(doc, win, count) {
  for (let index = 0; index < count; index++) {
    const nodes = Array.from(doc.querySelectorAll('[data-testid="prayer-time-' + index + '"]'));
    if (!nodes.some((node) => timeIsShown(doc, win, node))) return false;
  }
  return true;
}

if (typeof module !== 'undefined') module.exports = { sixTimesShown, timeIsShown };
