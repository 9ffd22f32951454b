// Line icons of the account screens, drawn as vectors so they stay sharp at any size.
import Svg, { Circle, Path, Rect } from '@/platform/vector';
import { palette } from '@/components/theme';

/**
 * The icons share a 24 by 24 viewBox, and size sets both width and height. Stroke widths scale
 * with the drawing: at size 48 a strokeWidth of 2 comes out as 4.
 */
interface IconProps {
  size: number;
  color?: string;
}

/**
 * Each line breaks where its knob sits, because the unfilled circles would let it show through.
 * The upper line stops at 14 and resumes at 18, around a circle that spans 13.8 to 18.2.
 */
export function PreferencesIcon({ size, color = palette.accountBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7h10M18 7h2M4 17h2M10 17h10"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={16} cy={7} r={2.2} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={8} cy={17} r={2.2} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * One closed outline; the final z joins the last edge to the top point, so that corner is rounded
 * like the others.
 */
export function RewardsIcon({ size, color = palette.accountBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.5l2.6 5.3 5.8.8-4.2 4.1 1 5.8L12 16.8l-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The stripe runs from 3 to 21, the full width of the rectangle, so a change to x or width must be
 * made in the path too.
 */
export function CardsIcon({ size, color = palette.accountBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5.5}
        width={18}
        height={13}
        rx={2.5}
        stroke={color}
        strokeWidth={1.9}
        fill="none"
      />
      <Path d="M3 10h18M7 15h4" stroke={color} strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The figure sits left of centre, at x 9.5, to leave room for the plus sign centred on 18.5, 11.
 * Without fill="none" the open shoulder curve would be painted as a solid shape.
 */
export function InviteIcon({ size, color = palette.accountBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9.5} cy={8.5} r={3.5} stroke={color} strokeWidth={1.9} fill="none" />
      <Path
        d="M3.5 19.5c.6-3.4 3-5.2 6-5.2s5.4 1.8 6 5.2M18.5 8v6M15.5 11h6"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The page outline cuts its top right corner from 14.5, 3.5 to 18, 7, and the second subpath draws
 * the fold between those same two points. Move them together.
 */
export function LegalIcon({ size, color = palette.accountBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.5 3.5h8l3.5 3.5v13.5h-11.5zM14.5 3.5V7H18M9.5 11.5h5.5M9.5 15h5.5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The arc of radius 7.5 spans 4.5 to 19.5, joining the two ear pieces, and the last curve starts
 * at 16.5, 18, the lower corner of the right one. In "0 0115 0" the arc flags 0 and 1 run straight
 * into the x distance 15.
 */
export function SupportIcon({ size, color = palette.accountBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 14v-2a7.5 7.5 0 0115 0v2M4.5 14v2.5a1.5 1.5 0 001.5 1.5h1.5v-5.5H6A1.5 1.5 0 004.5 14zM19.5 14v2.5a1.5 1.5 0 01-1.5 1.5h-1.5v-5.5H18a1.5 1.5 0 011.5 1.5zM16.5 18c0 1.5-1.5 2.5-4 2.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Defaults to the danger colour, unlike the blue menu icons; the cross spans 9 to 15, centred in
 * the circle.
 */
export function LeaveIcon({ size, color = palette.danger }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.9} fill="none" />
      <Path d="M9 9l6 6M15 9l-6 6" stroke={color} strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Points right, with its tip at 16, 12; the two arms are mirror images about the middle line.
 */
export function ChevronIcon({ size, color = '#9aa3ae' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * A solid shape, so color goes to the fill and there is no stroke. The white default needs a
 * darker surface behind it.
 */
export function PhoneIcon({ size, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 3.5l2.6.4 1.3 4-1.9 1.4a11 11 0 005.1 5.1l1.4-1.9 4 1.3.4 2.6c-.3 1.7-1.8 3-3.5 3C9.3 19.4 4.6 14.7 3.6 7c0-1.7 1.3-3.2 3-3.5z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The bubble is stroked and the handset inside it filled, both in the same color. In "0 1012 3.5"
 * the flags are 1 and 0 and the arc ends at 12, 3.5, where it began; spacing it as 1012 would
 * break the path.
 */
export function ChatBubbleIcon({ size, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.5a8.5 8.5 0 00-7.4 12.7L3.5 20.5l4.4-1.1A8.5 8.5 0 1012 3.5z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M9 8.5c.3 2.8 2.7 5.3 5.5 5.8l1-1.3-1.6-.9-.8.7c-1-.5-1.8-1.3-2.3-2.3l.7-.8-.9-1.6z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The flap is an open line dipping to 12, 13.5 between the upper corners, so it needs fill="none"
 * to avoid becoming a solid triangle.
 */
export function EnvelopeIcon({ size, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5.5}
        width={18}
        height={13}
        rx={2}
        stroke={color}
        strokeWidth={1.9}
        fill="none"
      />
      <Path
        d="M3.5 7l8.5 6.5L20.5 7"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The sides slope inwards by 1 unit each, from a width of 11 under the lid to 9 at the base.
 */
export function TrashIcon({ size, color = palette.accountHint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10v6.5M14 10v6.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Only the tick takes color; the disc stays green. The disc must come first, since later shapes
 * are painted over earlier ones.
 */
export function CheckIcon({ size, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={palette.leafGreen} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The plus spans 7.5 to 16.5 both ways, which centres it on the circle at 12, 12.
 */
export function AddIcon({ size, color = palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Head and shoulders are centred on x 12, with the curve running from 4.5 to 19.5.
 */
export function PersonIcon({ size, color = palette.accountBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8.5} r={4} stroke={color} strokeWidth={1.9} fill="none" />
      <Path
        d="M4.5 20.5c.8-4 3.6-6 7.5-6s6.7 2 7.5 6"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The platform's mark: a white "V" on the brand's blue. */
export function VantuLogo({ size }: { size: number }) {
  // Takes no color, so its two colours stay fixed. The disc's radius of 12 fills the viewBox to
  // its edges, with no margin like that of the line icons.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={palette.accountBlue} />
      <Path
        d="M7 7.5l5 10 5-10"
        stroke={palette.white}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
