/** The CSS direction of a gradient: an angle in degrees, top to bottom when absent. */
export const fnShadeDirection = (intAngle: number | undefined): string =>
  intAngle === undefined ? 'to bottom' : `${intAngle}deg`;
