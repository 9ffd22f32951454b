/** How the app writes a points balance in small places: whole points, "+99" from 100 on. */
export function fnPointsCount(dblPoints: number): string {
  const value = Number.isFinite(dblPoints) ? dblPoints : 0;
  if (value >= 100) return '+99';
  // Math.floor(-0) is -0, which String writes as "0".
  return String(Math.floor(value));
}
