export interface WindowMetrics {
  /** The window's current size in layout units. */
  getSize(): { width: number; height: number };
  /** Physical pixels per layout unit. */
  getPixelRatio(): number;
}
