// The order detail's contact and invoice icons, drawn as vectors.
import Svg, { Circle, Path, Rect } from '@/platform/vector';
import { palette } from '@/components/theme';

/**
 * Shapes are drawn on a fixed 24 by 24 grid and scaled to size, strokes included: at size 48 a
 * stroke of 1.5 comes out 3 wide.
 */
interface IconProps {
  size: number;
  /**
   * Read by the invoice, again, history and info icons; the others have fixed colours and ignore
   * it.
   */
  color?: string;
}

/**
 * The disc of radius 12 fills the grid and must come first, as later shapes are painted over it:
 * the outlined bubble, then the solid handset.
 */
export function WhatsAppIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#25d366" />
      <Path
        d="M6.2 17.8l.9-3.1a6 6 0 1 1 2.3 2.2z"
        fill="none"
        stroke={palette.white}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M10 9.4c.2 1.9 1.6 3.5 3.6 4.2l.9-.9 1.2.6-.3 1c-2.9.1-5.6-2.4-5.7-5.3l1-.3.6 1.2z"
        fill={palette.white}
      />
    </Svg>
  );
}

/**
 * A solid handset over a full disc, so it needs no particular background.
 */
export function PhoneIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={palette.brand} />
      <Path
        d="M8.6 6.5l1.7-.3 1 2.7-1.2 1c.6 1.4 1.6 2.4 3 3l1-1.2 2.7 1-.3 1.7c-4.4.4-8.3-3.5-7.9-7.9z"
        fill={palette.white}
      />
    </Svg>
  );
}

/**
 * The bubble and its tail, at the lower left, are one closed path and take a single fill.
 */
export function ChatIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={palette.navy} />
      <Path
        d="M6.5 8.2c0-.9.7-1.6 1.6-1.6h7.8c.9 0 1.6.7 1.6 1.6v5c0 .9-.7 1.6-1.6 1.6h-4.4L8.6 17v-2.2h-.5c-.9 0-1.6-.7-1.6-1.6z"
        fill={palette.white}
      />
    </Svg>
  );
}

/**
 * No disc behind it and no fill inside, so the default white needs a darker surface underneath.
 */
export function InvoiceIcon({ size, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h9l3 3v15H6z" fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M9 10h6M9 13.5h6M9 17h4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The arc is left open for the arrowhead. Its fill is none because SVG would otherwise fill the
 * area the curve spans.
 */
export function AgainIcon({ size, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M18.5 12a6.5 6.5 0 1 1-2-4.7"
        fill="none"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
      <Path d="M17.5 3.8v4h-4" fill="none" stroke={color} strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A calendar page: the two ticks start at y 3, above the frame's top at 5, and read as its rings.
 */
export function HistoryIcon({ size, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={4}
        y={5}
        width={16}
        height={15}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="M4 9.5h16M8.5 3v4M15.5 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Radius 10 leaves a margin of 2 around the disc, unlike the contact icons. The sign's curve and
 * its vertical bar share one stroked path.
 */
export function CashIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={palette.green} />
      <Path
        d="M14.6 9.2c-.4-.8-1.4-1.3-2.6-1.3-1.5 0-2.5.8-2.5 1.9 0 2.6 5.2 1.4 5.2 4.1 0 1.1-1.1 2-2.7 2-1.3 0-2.3-.5-2.7-1.4M12 6.3v11.4"
        fill="none"
        stroke={palette.white}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The ring's stroke reaches 9.5 + 0.9 = 10.4 from the centre, inside the grid's 12, so it is not
 * cut off. The dot takes the colour as fill, the ring and stem as stroke.
 */
export function InfoIcon({ size, color = palette.brand }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 10.5v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.3} r={1.2} fill={color} />
    </Svg>
  );
}
