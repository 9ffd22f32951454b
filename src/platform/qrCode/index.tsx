// A QR-code picture of a text, drawn with the app's vector drawings (phone and browser);
// the core of the `qrcode` library only computes the code's modules.
import { create } from 'qrcode/lib/core/qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from '../vector';

/** Modules of light border around the code, as the code's readers expect. */
const QUIET_ZONE = 2;

export interface QrPictureProps {
  strValue: string;
  /** Side of the square picture. */
  size: number;
  testID?: string;
}

/** The path of the dark modules in module units, quiet zone included; "" for no code. */
export function fnQrPath(strValue: string): { path: string; side: number } {
  if (strValue === '') return { path: '', side: 0 };
  let modules: { size: number; get(row: number, col: number): number | boolean };
  try {
    modules = create(strValue, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return { path: '', side: 0 };
  }
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) parts.push(`M${col + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`);
    }
  }
  return { path: parts.join(''), side: modules.size + QUIET_ZONE * 2 };
}

export function QrPicture({ strValue, size, testID }: QrPictureProps) {
  const { path, side } = useMemo(() => fnQrPath(strValue), [strValue]);
  if (path === '') {
    return <View testID={testID} style={{ width: size, height: size }} />;
  }
  return (
    <View testID={testID} accessibilityRole="image" accessibilityLabel={strValue}>
      <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
        <Rect x={0} y={0} width={side} height={side} fill="#ffffff" />
        <Path d={path} fill="#000000" />
      </Svg>
    </View>
  );
}
