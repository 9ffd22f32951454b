// Line icons of the branch details, drawn as vectors so they stay sharp at any size.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from '@/platform/vector';
import { palette } from '@/components/theme';

/**
 * The size sets both width and height of a 24 by 24 drawing, so the coordinates and strokes scale
 * together: at size 48 a stroke of 1.8 is drawn 3.6 thick.
 */
interface IconProps {
  size: number;
  color?: string;
}

/**
 * Stands in when the caller passes no colour. The back arrow takes palette.text instead, and the
 * globe has a fixed white.
 */
const GREY = '#7a7a7a';

/**
 * The awning's front is three scallops, each 6 wide, running from x 3 to 9, 15 and 21. Its ends
 * meet the roof path at (3, 9) and (21, 9), so the two paths have to be moved together.
 */
export function StoreIcon({ size, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 9l1.5-5h15L21 9"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d="M3 9c0 1.7 1.3 2.5 3 2.5S9 10.7 9 9c0 1.7 1.3 2.5 3 2.5s3-.8 3-2.5c0 1.7 1.3 2.5 3 2.5S21 10.7 21 9"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M5 12v8h14v-8" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Rect x={10} y={15} width={4} height={5} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * Both hands are one path that turns at the centre: down from (12, 7) to (12, 12), then out to
 * (15.5, 14).
 */
export function ClockIcon({ size, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The outline starts at the top, y 2.5, and comes to its point at y 21.5. The dot is filled, not
 * stroked, so the colour has to reach both properties.
 */
export function LocationIcon({ size, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5c-3.9 0-7 3-7 6.9 0 5.1 7 12.1 7 12.1s7-7 7-12.1c0-3.9-3.1-6.9-7-6.9z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.4} r={2.4} fill={color} />
    </Svg>
  );
}

/**
 * The rule under the header ends at x 20.5, which is the frame's left edge plus its width (3.5 +
 * 17). The two rings cross the top edge at y 5.
 */
export function CalendarIcon({ size, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3.5}
        y={5}
        width={17}
        height={15}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Line x1={3.5} y1={10} x2={20.5} y2={10} stroke={color} strokeWidth={1.8} />
      <Line x1={8} y1={3} x2={8} y2={7} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Line x1={16} y1={3} x2={16} y2={7} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={15} r={1.6} fill={color} />
    </Svg>
  );
}

/**
 * The handle leaves the bag's top edge at x 9, passes over a half circle of radius 3 and comes
 * back to the edge at x 15.
 */
export function BagIcon({ size, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 8h14l-1 12H6L5 8z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M9 8V6.5a3 3 0 016 0V8" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * The stripe spans the full frame, from 2.5 to 2.5 + 19 = 21.5, so a new card width needs new line
 * ends too.
 */
export function CardIcon({ size, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={5.5}
        width={19}
        height={13}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Line x1={2.5} y1={9.5} x2={21.5} y2={9.5} stroke={color} strokeWidth={2.2} />
      <Line x1={6} y1={15} x2={10} y2={15} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The columns differ only in x, which also serves as their React key, so the values in the array
 * must stay distinct.
 */
export function BankIcon({ size, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 9l9-5 9 5H3z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      {[6, 10, 14, 18].map((x) => (
        <Line key={x} x1={x} y1={11} x2={x} y2={17} stroke={color} strokeWidth={1.8} />
      ))}
      <Line
        x1={3}
        y1={19.5}
        x2={21}
        y2={19.5}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Relative steps lead to the inner corners and absolute ones to the tips: from (12, 3) the step
 * 2.2, 6.3 gives the corner (14.2, 9.3), then the line runs to the tip at (20.5, 12).
 */
export function SparkleIcon({ size, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3l2.2 6.3L20.5 12l-6.3 2.2L12 20.5l-2.2-6.3L3.5 12l6.3-2.7L12 3z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * One path with four separate strokes, each begun by an M. The arch comes down at x 7 and 17
 * exactly on the crossbar at y 14.
 */
export function AreaIcon({ size, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 20V10M20 20V10M4 14h16M7 14V8a5 5 0 0110 0v6"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The torn lower edge takes four steps of 3 to the left, from x 18 back to 6, swinging between y
 * 21 and 19. Another width needs another number of steps.
 */
export function ReceiptIcon({ size, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 3h12v18l-3-2-3 2-3-2-3 2V3z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Line x1={9} y1={8} x2={15} y2={8} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Line x1={9} y1={12} x2={15} y2={12} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The lines stop at the rims, about 2.5 from each centre. The circles have no fill, so lines drawn
 * from centre to centre would show inside them.
 */
export function ShareIcon({ size, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={6} cy={12} r={2.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={18} cy={6} r={2.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={18} cy={18} r={2.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Line x1={8.2} y1={10.8} x2={15.8} y2={7.2} stroke={color} strokeWidth={1.8} />
      <Line x1={8.2} y1={13.2} x2={15.8} y2={16.8} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * One open stroke with its tip at (8, 12), heavier than the other icons.
 */
export function BackArrowIcon({ size, color = palette.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Always white, because SocialBadge draws it on a coloured disc. The equator and both meridians
 * end on the circle, at 12 minus and plus 8.5.
 */
function GlobeGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} stroke={palette.white} strokeWidth={1.8} fill="none" />
      <Path
        d="M3.5 12h17M12 3.5c2.6 2.6 2.6 14.4 0 17M12 3.5c-2.6 2.6-2.6 14.4 0 17"
        stroke={palette.white}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The keys are the field names of the branch record and also form the type of SocialBadge's field,
 * so a new network needs its entry here first. The empty mark is not drawn: that field gets the
 * globe.
 */
const NETWORK_LOOK = {
  strFacebook: { color: '#1877f2', mark: 'f' },
  strTwitter: { color: '#1da1f2', mark: 't' },
  strInstagram: { color: '#e1306c', mark: 'ig' },
  strLinkedin: { color: '#0a66c2', mark: 'in' },
  strWebSite: { color: '#5c6b7a', mark: '' },
} as const;

/** A round badge in the network's colour with its mark. */
export function SocialBadge({ field, size }: { field: keyof typeof NETWORK_LOOK; size: number }) {
  const look = NETWORK_LOOK[field];
  // Everything follows from size: at 40 the corner radius is 20, the globe 24.8, a one-letter mark
  // 20 and a two-letter mark 15.2, smaller so that both letters fit.
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: look.color },
      ]}
    >
      {field === 'strWebSite' ? (
        <GlobeGlyph size={size * 0.62} />
      ) : (
        <Text style={[styles.mark, { fontSize: size * (look.mark.length > 1 ? 0.38 : 0.5) }]}>
          {look.mark}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: palette.white, fontWeight: '700' },
});
