// The browser's vector drawings: the same element names and props as on the phone, drawn as
// the page's own SVG elements. React DOM takes the camel-case presentation props as they are.
import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface VectorProps {
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  [prop: string]: unknown;
}

function domProps({ testID, style, accessibilityLabel, ...rest }: VectorProps) {
  const props: Record<string, unknown> = rest;
  if (testID !== undefined) props['data-testid'] = testID;
  if (style !== undefined) props.style = StyleSheet.flatten(style);
  if (accessibilityLabel !== undefined) {
    props.role = 'img';
    props['aria-label'] = accessibilityLabel;
  } else {
    props['aria-hidden'] = true;
  }
  return props;
}

function element(tag: string) {
  function VectorElement(props: VectorProps) {
    return createElement(tag, domProps(props));
  }
  VectorElement.displayName = tag;
  return VectorElement;
}

export default function Svg(props: VectorProps) {
  return createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...domProps(props) });
}

export const Circle = element('circle');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Rect = element('rect');
export const Stop = element('stop');
export const Text = element('text');
