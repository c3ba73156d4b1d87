type TimeReader = () => number | undefined;

/**
 * The automatic theme's night test: night after today's Maghrib or before today's Sunrise
 * (instants in epoch milliseconds, read only as far as the answer needs them: Sunrise is not
 * read after Maghrib). When one of the two times is missing (a day without times) and the
 * other does not decide, it cannot tell: undefined.
 */
export function isNightAt(
  nowMs: number,
  sunriseMs: TimeReader,
  maghribMs: TimeReader,
): boolean | undefined {
  const maghrib = maghribMs();
  if (maghrib !== undefined && nowMs > maghrib) return true;
  const sunrise = sunriseMs();
  if (sunrise !== undefined && nowMs < sunrise) return true;
  if (maghrib === undefined || sunrise === undefined) return undefined;
  return false;
}
