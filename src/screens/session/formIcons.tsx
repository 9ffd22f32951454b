// The small pictures of the sign-in, registration and recovery forms, drawn on a 24-unit grid.
// Each carries its image name as testID, so a test can tell which one a field shows.
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/vector';
import { palette } from '@/components/theme';

/**
 * The fill of the discs in `check_sign_in` and `check_active`, so a change here recolours both.
 * The other pictures take their colours from `palette`, apart from `google`, whose four fills are
 * written out in its own paths.
 */
const GREEN = '#2bb673';

/**
 * Each entry is an element built once, when the module loads, and shared by every `FormIcon` that
 * shows it, so palette colours are read at that moment and not on each render. Siblings paint in
 * order: in `visibility_off` the white slash, 4 wide, must come before the grey one, 1.8 wide,
 * which leaves a white edge of (4 - 1.8) / 2 = 1.1 units on either side; swapped, the white would
 * cover the grey. Strokes straddle their outline, so outlined shapes are drawn smaller to match
 * filled ones: `uncheckedsquare` starts at 2.9 - 0.9 = 2, like `checkedsquare`, and
 * `check_inactive` reaches 9.1 + 0.9 = 10, like `check_active`.
 */
const drawings = {
  visibility: (
    <>
      <Path
        d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z"
        stroke={palette.hint}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.6} fill={palette.hint} />
    </>
  ),
  visibility_off: (
    <>
      <Path
        d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z"
        stroke={palette.hint}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.6} fill={palette.hint} />
      <Path d="M3.5 3.5 L20.5 20.5" stroke={palette.white} strokeWidth={4} strokeLinecap="round" />
      <Path d="M3.5 3.5 L20.5 20.5" stroke={palette.hint} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  check_sign_in: (
    <>
      <Circle cx={12} cy={12} r={10} fill={GREEN} />
      <Path
        d="M7 12.3 L10.4 15.6 L17 8.8"
        stroke={palette.white}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  'alert-email': (
    <>
      <Circle cx={12} cy={12} r={10} fill={palette.red} />
      <Path d="M12 6.8 L12 13.2" stroke={palette.white} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={16.9} r={1.4} fill={palette.white} />
    </>
  ),
  checkedsquare: (
    <>
      <Rect x={2} y={2} width={20} height={20} rx={5} fill={palette.brand} />
      <Path
        d="M7 12.4 L10.4 15.8 L17.2 8.6"
        stroke={palette.white}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  uncheckedsquare: (
    <Rect
      x={2.9}
      y={2.9}
      width={18.2}
      height={18.2}
      rx={4.4}
      fill={palette.white}
      stroke={palette.hint}
      strokeWidth={1.8}
    />
  ),
  'login-arrow-right-active': (
    <Path
      d="M4 12 L19 12 M13.5 6.2 L19.4 12 L13.5 17.8"
      stroke={palette.white}
      strokeWidth={2.4}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  'login-arrow-right': (
    <Path
      d="M4 12 L19 12 M13.5 6.2 L19.4 12 L13.5 17.8"
      stroke={palette.white}
      strokeWidth={2.4}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
      opacity={0.8}
    />
  ),
  'register-active': (
    <>
      <Circle cx={10} cy={8} r={4} fill={palette.white} />
      <Path
        d="M2.5 20.5 C3.2 15.6 6.4 13.5 10 13.5 C13.6 13.5 16.8 15.6 17.5 20.5 Z"
        fill={palette.white}
      />
      <Path
        d="M19.5 5 L19.5 11 M16.5 8 L22.5 8"
        stroke={palette.white}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </>
  ),
  register: (
    <>
      <Circle cx={10} cy={8} r={4} fill={palette.white} opacity={0.8} />
      <Path
        d="M2.5 20.5 C3.2 15.6 6.4 13.5 10 13.5 C13.6 13.5 16.8 15.6 17.5 20.5 Z"
        fill={palette.white}
        opacity={0.8}
      />
      <Path
        d="M19.5 5 L19.5 11 M16.5 8 L22.5 8"
        stroke={palette.white}
        strokeWidth={2}
        strokeLinecap="round"
        opacity={0.8}
      />
    </>
  ),
  check_active: (
    <>
      <Circle cx={12} cy={12} r={10} fill={GREEN} />
      <Path
        d="M7.2 12.3 L10.5 15.5 L16.8 9"
        stroke={palette.white}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  check_inactive: (
    <>
      <Circle cx={12} cy={12} r={9.1} fill="none" stroke={palette.hint} strokeWidth={1.8} />
      <Path
        d="M7.2 12.3 L10.5 15.5 L16.8 9"
        stroke={palette.hint}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  'arrow-next': (
    <>
      <Circle cx={12} cy={12} r={11} fill={palette.brand} />
      <Path
        d="M10 7.2 L14.8 12 L10 16.8"
        stroke={palette.white}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  google: (
    <>
      <Path
        d="M21.6 12.2 C21.6 11.5 21.5 10.8 21.4 10.2 L12 10.2 L12 14.1 L17.4 14.1 C17.1 15.3 16.4 16.4 15.3 17.1 L15.3 19.6 L18.5 19.6 C20.4 17.9 21.6 15.3 21.6 12.2 Z"
        fill="#4285F4"
      />
      <Path
        d="M12 22 C14.7 22 17 21.1 18.5 19.6 L15.3 17.1 C14.4 17.7 13.3 18.1 12 18.1 C9.4 18.1 7.2 16.3 6.4 14 L3.1 14 L3.1 16.6 C4.7 19.8 8.1 22 12 22 Z"
        fill="#34A853"
      />
      <Path
        d="M6.4 14 C6.2 13.4 6.1 12.7 6.1 12 C6.1 11.3 6.2 10.6 6.4 10 L6.4 7.4 L3.1 7.4 C2.4 8.8 2 10.4 2 12 C2 13.6 2.4 15.2 3.1 16.6 Z"
        fill="#FBBC05"
      />
      <Path
        d="M12 5.9 C13.5 5.9 14.8 6.4 15.8 7.4 L18.6 4.6 C17 3 14.7 2 12 2 C8.1 2 4.7 4.2 3.1 7.4 L6.4 10 C7.2 7.7 9.4 5.9 12 5.9 Z"
        fill="#EA4335"
      />
    </>
  ),
  facebook: (
    <Path
      d="M13.4 22 L13.4 13 L16.4 13 L16.9 9.5 L13.4 9.5 L13.4 7.3 C13.4 6.3 13.7 5.6 15.1 5.6 L17 5.6 L17 2.5 C16.7 2.4 15.5 2.3 14.2 2.3 C11.5 2.3 9.6 4 9.6 7 L9.6 9.5 L6.6 9.5 L6.6 13 L9.6 13 L9.6 22 Z"
      fill={palette.white}
    />
  ),
} satisfies Record<string, ReactElement>;

/**
 * The union of the literal keys above. It stays that narrow because `drawings` uses `satisfies`,
 * which checks that each value is an element without widening the keys; a `Record<string,
 * ReactElement>` annotation would turn this into `string` and let a misspelt name compile. A new
 * drawing therefore extends the type by itself, and renaming one makes the typed callers that
 * still use the old name fail to compile, while tests that search for its testID as a plain string
 * fail only when run.
 */
export type FormIconName = keyof typeof drawings;

/** One of the forms' pictures, `size` units square. */
export function FormIcon({ name, size }: { name: FormIconName; size: number }) {
  // The view box maps the 24 units onto `size`, so strokes scale with the shape: at size 48 each
  // unit is 2 wide and a stroke of 1.8 becomes 3.6. The type guarantees that the lookup finds a
  // drawing; a name forced past it with a cast would give undefined, which React renders as
  // nothing, leaving an empty square that still carries the testID. The picture sets no
  // accessibility label of its own, so buttons such as `EyeButton` put the label on the pressable
  // around it.
  return (
    <Svg testID={name} width={size} height={size} viewBox="0 0 24 24">
      {drawings[name]}
    </Svg>
  );
}
