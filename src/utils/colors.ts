/**
 * The app's palette. One look for every tab and sheet: a dark navy background, light text
 * and a salmon-orange accent. Each colour is written as its ARGB value and used as the
 * "#rrggbb" (or "#rrggbbaa" when not opaque) text that React Native styles take.
 */

const ALPHA_OPAQUE = 0xff;

/** The style text of an ARGB colour: 0xff062447 gives "#062447", 0xb3ffffff "#ffffffb3". */
export function argb(value: number): string {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === ALPHA_OPAQUE ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/**
 * A colour of the palette (or white) at the given opacity, 0..1: `withOpacity(white, 0.36)`
 * for grey explanations on the navy background.
 */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) throw new Error(`withOpacity takes a "#rrggbb" colour, not ${color}`);
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(clamped * ALPHA_OPAQUE)
    .toString(16)
    .padStart(2, '0');
  return `#${match[1]}${alpha}`;
}

/** Navy background of the page frame and of nearly every sheet and modal. */
export const primaryColorShade2 = argb(0xff062447);
/** Darker navy: main scaffold, bottom bar, date pickers, dialogs, onboarding. */
export const primaryColorShade1 = argb(0xff002449);
/** Option rows of the calculation-method and language sheets, campaign banners. */
export const primaryColorShade3 = argb(0xff041c38);
/** Slate accent of the campaign banners. */
export const primaryColorShade4 = argb(0xff455466);
/** Fill of cards, rows and containers on the navy background; text on the orange pill. */
export const kSettingsContainerColor = argb(0xff00193e);
/** Salmon-orange accent: selected states, switches, buttons, the filled pill. */
export const iconSelectedColor = argb(0xffff906e);
/** Peach text: labels, dates, headings. */
export const secondaryColorShade2 = argb(0xfffbbc91);
/** Orange of du'a boxes, the Ramadan countdown, campaign popups and the settings tab. */
export const secondaryColorShade3 = argb(0xffff8f6e);
/** Light grey (missed-fast entries). */
export const greyColor = argb(0xffdfe3e6);
/** Light grey of the tracker's prayer slots (the same value as `greyColor`). */
export const whiteShade3 = argb(0xffdfe3e6);
/** Muted blue-grey (location update row of the Qibla tab). */
export const greyShade1 = argb(0xff8493a4);
/** Muted blue-grey sub-headings. */
export const greyShade2 = argb(0xff8897a7);
/** Warm off-white (compass face). */
export const whiteShade = argb(0xffefe5e5);
/** Light grey (menstruation card). */
export const whiteShade4 = argb(0xffd8d8d8);
/** White at 70% opacity (onboarding texts, pills, Qibla information). */
export const whiteShade5 = argb(0xb3ffffff);
/** Unselected bottom-bar items. */
export const unselectedIconColor = argb(0xffc0c0c0);
/** Red notice dot of the fasting-tracker icon. */
export const red = argb(0xffd00206);
/** Day-style text and spinner of the prayer screen's pull-to-refresh header. */
export const refreshDayModeShade = argb(0xff6a829b);

/** Plain white and black. */
export const white = argb(0xffffffff);
export const black = argb(0xff000000);
/** Fully transparent. */
export const transparent = argb(0x00000000);
