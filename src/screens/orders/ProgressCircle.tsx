// The progress ring of the home cards and the order detail: a grey track and an arc that starts
// at 12 o'clock and grows clockwise.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from '@/platform/vector';

export interface ProgressCircleProps {
  size: number;
  /** 0 to 100. */
  progress: number;
  strokeWidth: number;
  color: string;
  backgroundColor?: string;
  /** Drawn in the ring's middle (the step text). */
  children?: ReactNode;
}

/** The ring's geometry: radius, circumference and the dash offset that leaves `progress` drawn. */
export function fnRingGeometry(size: number, strokeWidth: number, progress: number) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Math.max(0, Math.min(100, progress)) / 100;
  return { radius, circumference, offset: circumference * (1 - share) };
}

export function ProgressCircle({
  size,
  progress,
  strokeWidth,
  color,
  backgroundColor = 'rgba(51,51,51,0.2)',
  children,
}: ProgressCircleProps) {
  const { radius, circumference, offset } = fnRingGeometry(size, strokeWidth, progress);
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID="ProgressCircle">
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {progress > 0 ? (
          <Circle
            testID="ProgressArc"
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={offset}
            strokeLinecap="butt"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center' },
});
