/** A limit as the server sends it: a number, or missing ('' or absent). */
type Limit = number | string | null | undefined;

const given = (limit: Limit) =>
  limit !== undefined && limit !== null && String(limit).trim() !== '';

/**
 * The quantity limits line from its five parts joined by blanks ("Mínimo 1 pz, máximo 5 pz."),
 * leaving out a limit that has no value with the words that go with it: "Mínimo 1 pz." without a
 * maximum, "máximo 5 pz." without a minimum, '' without both.
 */
export function fnLimitsText(
  strMinimum: string,
  intMin: Limit,
  strMaximum: string,
  intMax: Limit,
  strEnd: string,
): string {
  const boolMin = given(intMin);
  const boolMax = given(intMax);
  if (boolMin && boolMax) return [strMinimum, intMin, strMaximum, intMax, strEnd].join(' ');
  if (boolMin) return [strMinimum, intMin, strEnd].join(' ');
  // " pz, máximo" without its leading unit: "máximo".
  if (boolMax) return [strMaximum.replace(/^[^,]*,\s*/, ''), intMax, strEnd].join(' ');
  return '';
}
