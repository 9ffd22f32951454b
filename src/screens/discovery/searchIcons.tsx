// Small line icons of the search screens, drawn as vectors so they stay sharp at any size.
import Svg, { Circle, Line, Path, Rect } from '@/platform/vector';
import { palette } from '@/components/theme';

interface IconProps {
  /**
   * Sets both width and height. Each icon is drawn on a 24-unit grid, so one unit is size / 24: at
   * size 48, a stroke of 2 comes out 4 wide.
   */
  size: number;
  /**
   * For the icons that read it, each supplies its own default when it is left out.
   */
  color?: string;
}

export function MagnifierIcon({ size, color = '#8e8e93' }: IconProps) {
  // The handle starts at (15.5, 15.5), inside the ring's stroke, which crosses the diagonal from
  // about 14.3 to 15.9. Starting it farther out would open a gap between ring and handle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Line
        x1={15.5}
        y1={15.5}
        x2={21}
        y2={21}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function PinIcon({ size, color = '#8e8e93' }: IconProps) {
  // The outline is widest (x from 5 to 19) at y = 9.4, where the dot is centred. Its path is
  // relative after the first move, so shifting that start moves the outline but not the dot.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5c-3.9 0-7 3-7 6.9 0 5.1 7 12.1 7 12.1s7-7 7-12.1c0-3.9-3.1-6.9-7-6.9z"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.4} r={2.4} fill={color} />
    </Svg>
  );
}

/** A grey disc with a white cross: the clear button inside a field. */
export function ClearIcon({ size }: IconProps) {
  // Drawing order matters: the disc comes first, so the two strokes crossing at its centre (12,
  // 12) paint over it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#c7c7cc" />
      <Line
        x1={8}
        y1={8}
        x2={16}
        y2={16}
        stroke={palette.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Line
        x1={16}
        y1={8}
        x2={8}
        y2={16}
        stroke={palette.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function CurrentLocationIcon({ size, color = palette.sky }: IconProps) {
  // The ring's stroke covers radii 5.5 to 7.5, and each tick runs from 10.5 in to 7, so the ticks
  // join the ring. Opposite ticks mirror around 12: 1.5 pairs with 22.5, 5 with 19.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={2.6} fill={color} />
      <Line x1={12} y1={1.5} x2={12} y2={5} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line
        x1={12}
        y1={19}
        x2={12}
        y2={22.5}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Line x1={1.5} y1={12} x2={5} y2={12} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line
        x1={19}
        y1={12}
        x2={22.5}
        y2={12}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The default white needs a darker background to be seen.
 */
export function ArrowIcon({ size, color = palette.white }: IconProps) {
  // The head's tip is 13 + 6 = 19 across and 6 + 6 = 12 down, exactly where the shaft ends; move
  // both together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={4} y1={12} x2={19} y2={12} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Path
        d="M13 6l6 6-6 6"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Food: a fork beside a knife. */
export function FlatAlimentos({ size }: IconProps) {
  // The fork's handle at x = 8.5 halves the tines' curve, which spans 6.5 to 10.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#ffe3d6" />
      <Line
        x1={8.5}
        y1={5.5}
        x2={8.5}
        y2={18.5}
        stroke={palette.coral}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M6.5 5.5v4a2 2 0 0 0 4 0v-4" stroke={palette.coral} strokeWidth={1.6} fill="none" />
      <Path
        d="M15.5 18.5V5.5c1.8 1 2.6 3.2 2.6 6h-2.6"
        stroke={palette.coral}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Fun: a ticket stub. */
export function FlatDiversion({ size }: IconProps) {
  // The dashed tear line at x = 14 splits the ticket into 9 and 5 units.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#e6ddff" />
      <Rect
        x={5}
        y={8}
        width={14}
        height={8}
        rx={1.5}
        stroke="#6c4bd8"
        strokeWidth={1.8}
        fill="none"
      />
      <Line
        x1={14}
        y1={8.5}
        x2={14}
        y2={15.5}
        stroke="#6c4bd8"
        strokeWidth={1.4}
        strokeDasharray="1.5 1.5"
      />
    </Svg>
  );
}
