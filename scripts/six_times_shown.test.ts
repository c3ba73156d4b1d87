/**
 * @jest-environment jsdom
 */

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { sixTimesShown } = require('./six_times_shown.js') as {
  sixTimesShown(doc: Document, win: Window, count: number): boolean;
};

const COUNT = 6;
const ROW_HEIGHT = 40;

interface Row {
  /** Where the row's box is drawn; undefined: not laid out. */
  top?: number;
  text?: string;
  opacity?: string;
  ancestorOpacity?: string;
  font?: string;
}

/** A row's box at `top` (60 × 30 at the right); none when `top` is undefined. */
function boxAt(top: number | undefined): DOMRect {
  const [left, width, height] = top === undefined ? [0, 0, 0] : [300, 60, ROW_HEIGHT - 10];
  const y = top ?? 0;
  return {
    left,
    top: y,
    right: left + width,
    bottom: y + height,
    width,
    height,
    x: left,
    y,
  } as DOMRect;
}

/** Six rows in a page of jsdom, each time in a text element of its own font. */
function page(rows: Partial<Record<number, Row>>, loadedFonts: string[] = ['Poppins-Medium']) {
  document.body.innerHTML = '';
  for (let index = 0; index < COUNT; index++) {
    const row: Row = { top: index * ROW_HEIGHT, ...rows[index] };
    const wrapper = document.createElement('div');
    if (row.ancestorOpacity !== undefined) wrapper.style.opacity = row.ancestorOpacity;
    const node = document.createElement('div');
    node.dataset.testid = `prayer-time-${index}`;
    if (row.opacity !== undefined) node.style.opacity = row.opacity;
    const text = document.createElement('div');
    text.style.fontFamily = row.font ?? 'Poppins-Medium';
    text.style.fontSize = '16px';
    text.textContent = row.text ?? `0${index}:30`;
    node.appendChild(text);
    wrapper.appendChild(node);
    document.body.appendChild(wrapper);
    const top = row.top;
    node.getBoundingClientRect = () => boxAt(top);
  }
  // jsdom has no font loading: a face counts as drawn once it is among the loaded ones.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { check: (font: string) => loadedFonts.some((face) => font.includes(face)) },
  });
}

describe('when the bench counts the six times as shown', () => {
  it('counts six laid-out, visible times drawn in their loaded font', () => {
    page({});
    expect(sixTimesShown(document, window, COUNT)).toBe(true);
  });

  it.each<[string, Partial<Record<number, Row>>]>([
    ['a time at opacity 0', { 2: { opacity: '0' } }],
    ['a time inside a parent at opacity 0', { 5: { ancestorOpacity: '0' } }],
    ['a time not laid out', { 0: { top: undefined } }],
    ['a time below the screen', { 4: { top: window.innerHeight + 10 } }],
    ['a row without digits yet', { 3: { text: '--:--' } }],
  ])('does not count %s', (_, rows) => {
    page(rows);
    expect(sixTimesShown(document, window, COUNT)).toBe(false);
  });

  it('does not count times whose font has not loaded yet', () => {
    page({}, []);
    expect(sixTimesShown(document, window, COUNT)).toBe(false);
  });

  it('counts a time when another copy of it is hidden (a pager page off screen)', () => {
    page({});
    const hiddenCopy = document.createElement('div');
    hiddenCopy.dataset.testid = 'prayer-time-1';
    hiddenCopy.style.opacity = '0';
    hiddenCopy.textContent = '01:30';
    document.body.prepend(hiddenCopy);
    expect(sixTimesShown(document, window, COUNT)).toBe(true);
  });
});
