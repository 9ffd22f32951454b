// The app's own drawings for start-up and sign-in: the mark, the splash and the three slides of
// the sign-in carousel. Each picture is drawn for a 390×844 window and covers any other size.
import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from '@/platform/vector';
import { palette } from '@/components/theme';

/**
 * Ends the splash gradient and colours the band along the top of the bag in slide "02".
 */
const BRAND_DARK = '#c4431f';

/**
 * The coordinates of the splash and the slides are written for this window, many of them as plain
 * numbers. Changing W or H alone would move the frame but not the drawings.
 */
const W = 390;
const H = 844;

/** The mark: a rounded tile with a "V" whose point is a map pin. */
function Mark({
  x,
  y,
  size,
  tile,
  ink,
}: {
  /**
   * x and y are the centre of the tile, not its corner, in the units of the surrounding picture.
   */
  x: number;
  y: number;
  size: number;
  tile: string;
  ink: string;
}) {
  // The mark is drawn in a 100-unit square. Scaling applies before the move, so the offset stays
  // in outer units. On the splash, size 132 gives a scale of 1.32 and an offset of 129, 294, which
  // centres the tile on 195, 360. Line widths grow with it.
  const s = size / 100;
  return (
    <G transform={`translate(${x - size / 2} ${y - size / 2}) scale(${s})`}>
      <Rect x={0} y={0} width={100} height={100} rx={26} fill={tile} />
      <Path
        d="M24 27 L44 70 Q50 82 56 70 L76 27"
        stroke={ink}
        strokeWidth={12}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={50} cy={33} r={7} fill={ink} />
    </G>
  );
}

/** The logo at the top left of the sign-in screen: the mark and the name. */
export function VantuLogo({ height }: { height: number }) {
  // The factor 3.1 repeats the 310 by 100 viewBox, so the drawing fills its box without side gaps:
  // a height of 40 gives a width of 124. A longer name would need both numbers changed.
  return (
    <Svg width={height * 3.1} height={height} viewBox="0 0 310 100">
      <Mark x={50} y={50} size={92} tile={palette.coral} ink={palette.white} />
      <SvgText
        x={112}
        y={71}
        fill={palette.sessionInk}
        fontSize={58}
        fontWeight="700"
        fontFamily="sans-serif"
      >
        Vantu
      </SvgText>
    </Svg>
  );
}

/** The start-up picture: the mark and the name on the brand colour. */
export function SplashArt() {
  // "slice" scales by the larger of the two ratios and crops the rest evenly. In a 780×844 window
  // the scale is 2, and only heights 211 to 633 of the drawing remain visible; the mark, the name
  // and the bar lie inside that band.
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${W} ${H}`} preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="vantuSplashGround" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ee6a41" />
          <Stop offset="1" stopColor={BRAND_DARK} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={W} height={H} fill="url(#vantuSplashGround)" />
      <Circle cx={340} cy={90} r={150} fill={palette.white} opacity={0.07} />
      <Circle cx={30} cy={760} r={190} fill={palette.white} opacity={0.06} />
      <Circle cx={360} cy={700} r={60} fill={palette.white} opacity={0.05} />
      <Mark x={W / 2} y={360} size={132} tile={palette.white} ink={palette.coral} />
      <SvgText
        x={W / 2}
        y={492}
        fill={palette.white}
        fontSize={54}
        fontWeight="700"
        fontFamily="sans-serif"
        textAnchor="middle"
      >
        Vantu
      </SvgText>
      <Rect
        x={W / 2 - 22}
        y={518}
        width={44}
        height={5}
        rx={2.5}
        fill={palette.white}
        opacity={0.6}
      />
    </Svg>
  );
}

/**
 * The same value picks the drawing and becomes part of the gradient's id.
 */
export type SlideId = '01' | '02' | '03';

/**
 * The id comes from the caller because the fill finds its gradient by that name. Where several
 * pictures share one document, as on the web, equal ids could make one slide use another's
 * colours.
 */
function Ground({ id, top, bottom }: { id: string; top: string; bottom: string }) {
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={W} height={H} fill={`url(#${id})`} />
    </>
  );
}

/** "01": branches around you on a map. */
function SlideNearby() {
  // Later shapes cover earlier ones, so the streets come after the card and the pin after its
  // shadow. The pin's path starts and ends at its tip, 195, 318, the centre of the shadow. Its
  // head is a half circle of radius 47 from x 148 to 242, centred where the white disc sits.
  return (
    <>
      <G opacity={0.9}>
        <Rect x={30} y={150} width={330} height={260} rx={28} fill={palette.white} />
        <Path d="M30 250 H360 M30 330 H360" stroke="#cfe6f4" strokeWidth={14} />
        <Path d="M130 150 V410 M255 150 V410" stroke="#cfe6f4" strokeWidth={14} />
        <Rect x={52} y={172} width={60} height={62} rx={10} fill="#bfe3c9" />
        <Rect x={150} y={265} width={88} height={50} rx={10} fill="#f6dcc9" />
        <Rect x={275} y={345} width={66} height={48} rx={10} fill="#bfe3c9" />
      </G>
      <Circle cx={78} cy={352} r={13} fill="#2f6fdf" />
      <Circle cx={300} cy={198} r={13} fill="#2f6fdf" />
      <Ellipse cx={195} cy={318} rx={34} ry={9} fill={palette.black} opacity={0.12} />
      <Path
        d="M195 318 C170 282 148 258 148 228 A47 47 0 0 1 242 228 C242 258 220 282 195 318 Z"
        fill={palette.coral}
      />
      <Circle cx={195} cy={228} r={19} fill={palette.white} />
      <Path d="M186 224 h18 l-3 12 h-12 z M189 224 v-6 h12 v6" fill={palette.coral} />
    </>
  );
}

/** "02": a full bag, kept on the server until the order. */
function SlideBag() {
  // The handle is drawn before the bag, whose top edge at 212 hides the handle's ends at 215.
  // Moving it after the bag would show the round line ends on the front.
  return (
    <>
      <Circle cx={195} cy={270} r={150} fill={palette.white} opacity={0.7} />
      <Circle cx={112} cy={200} r={30} fill="#f7c948" />
      <Path d="M92 200 a20 20 0 0 0 40 0" fill="#e59a1a" />
      <Rect x={245} y={150} width={52} height={70} rx={10} fill="#8a5a3c" />
      <Rect x={245} y={150} width={52} height={16} rx={6} fill="#6d452d" />
      <Path
        d="M275 140 q8 -14 0 -26 M262 142 q8 -12 0 -22"
        stroke="#b9a48f"
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M160 215 V190 a35 35 0 0 1 70 0 V215"
        stroke={palette.sessionInk}
        strokeWidth={10}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M118 212 H272 L258 392 Q256 410 238 410 H152 Q134 410 132 392 Z"
        fill={palette.coral}
      />
      <Path d="M118 212 H272 L270 236 H120 Z" fill={BRAND_DARK} />
      <Circle cx={195} cy={318} r={34} fill={palette.white} />
      <Path
        d="M178 318 l12 12 l22 -24"
        stroke={palette.coral}
        strokeWidth={9}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
}

/** "03": pay from the phone and collect points. */
function SlidePoints() {
  // The phone spans x 128 to 262 and so is centred on 195, like the main shapes of the other
  // slides. The star is a chain of nine relative steps from its top point, closed by "z" as the
  // tenth edge; to move it, change only the starting point and the two circles of its coin.
  return (
    <>
      <Rect x={128} y={126} width={134} height={262} rx={24} fill={palette.sessionInk} />
      <Rect x={138} y={146} width={114} height={222} rx={14} fill={palette.white} />
      <Rect x={150} y={166} width={90} height={56} rx={10} fill="#2f6fdf" />
      <Rect x={160} y={200} width={40} height={7} rx={3.5} fill={palette.white} opacity={0.8} />
      <Rect x={150} y={238} width={90} height={10} rx={5} fill="#e1e8f0" />
      <Rect x={150} y={258} width={64} height={10} rx={5} fill="#e1e8f0" />
      <Rect x={150} y={318} width={90} height={32} rx={16} fill={palette.coral} />
      <Circle cx={286} cy={232} r={30} fill="#f2b824" />
      <Circle cx={286} cy={232} r={21} fill="#f7cf55" />
      <Path
        d="M286 218 l4.5 9.5 l10 1 l-7.5 7 l2 10 l-9 -5 l-9 5 l2 -10 l-7.5 -7 l10 -1 z"
        fill={palette.white}
      />
      <Circle cx={98} cy={300} r={22} fill="#f2b824" />
      <Circle cx={98} cy={300} r={15} fill="#f7cf55" />
      <Circle cx={312} cy={318} r={12} fill="#f7cf55" />
    </>
  );
}

/**
 * The Record type demands a drawing for each SlideId, so a new id without one fails type checking.
 */
const slides: Record<SlideId, () => React.JSX.Element> = {
  '01': SlideNearby,
  '02': SlideBag,
  '03': SlidePoints,
};

/** The far ground shared by the slides, below the dots and behind the sign-in panel. */
function Horizon() {
  // The second, darker wave is painted over the first and so looks nearer. Both run down to 844,
  // which is H written out, and have to follow it if the window changes.
  return (
    <>
      <Path d="M0 470 C90 430 170 455 240 448 C300 442 350 420 390 430 V844 H0 Z" fill="#c9e6f8" />
      <Path d="M0 520 C80 495 190 520 270 505 C320 496 360 488 390 492 V844 H0 Z" fill="#bcdff5" />
    </>
  );
}

/** One carousel picture, covering its page. */
export function SlideArt({ slide }: { slide: SlideId }) {
  // The capital letter matters: JSX would take a lower-case name for a built-in element instead of
  // this variable.
  const Drawing = slides[slide];
  // The view lets touches through to whatever lies beneath. Only the drawing is shrunk, while
  // ground and horizon keep the full window. At 0.9 the shift of 19.5 keeps it centred, since 195
  // × 0.9 + 19.5 = 195. The lowest shape, the disc behind the bag, ends at 420 × 0.9 − 20 = 358,
  // above the dot row at about 380.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${W} ${H}`}
        preserveAspectRatio="xMidYMid slice"
      >
        <Ground id={`vantuSlide${slide}`} top="#e6f5fd" bottom={palette.cyanWash} />
        {/* The drawing sits above the dot row, which lies at 45 % of the height. */}
        <G transform="translate(19.5 -20) scale(0.9)">
          <Drawing />
        </G>
        <Horizon />
      </Svg>
    </View>
  );
}

/** The provider marks on the sign-in buttons (drawn here, not the providers' artwork). */
export function ProviderMark({
  provider,
  size,
}: {
  provider: 'google' | 'facebook';
  size: number;
}) {
  const google = provider === 'google';
  // The y of a text is its baseline, so the larger "f" is set lower than the "G" to look centred
  // in the circle. The circle's radius of 19 plus half its line, 0.75, stays within the 20 units
  // available, so the outline is not cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle
        cx={20}
        cy={20}
        r={19}
        fill={google ? palette.white : palette.white}
        stroke={google ? '#d5dbe3' : 'none'}
        strokeWidth={1.5}
      />
      <SvgText
        x={20}
        y={google ? 28 : 31}
        fill={google ? '#3b6fd8' : palette.sessionBlue}
        fontSize={google ? 23 : 30}
        fontWeight="700"
        fontFamily="sans-serif"
        textAnchor="middle"
      >
        {google ? 'G' : 'f'}
      </SvgText>
    </Svg>
  );
}
