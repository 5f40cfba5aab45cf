import { Text as NativeText, View as NativeView } from 'react-native';

import { useThemeColor } from './useThemeColor';

type ThemeColorProps = { lightColor?: string; darkColor?: string };

export type TextProps = ThemeColorProps & NativeText['props'];
export type ViewProps = ThemeColorProps & NativeView['props'];

/** A native text in the scheme's text colour; a colour in the caller's style wins. */
export function Text({ style, lightColor, darkColor, ...otherProps }: TextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  return <NativeText style={[{ color }, style]} {...otherProps} />;
}

/** A native view on the scheme's background colour; a colour in the caller's style wins. */
export function View({ style, lightColor, darkColor, ...otherProps }: ViewProps) {
  const backgroundColor = useThemeColor({ light: lightColor, dark: darkColor }, 'background');
  return <NativeView style={[{ backgroundColor }, style]} {...otherProps} />;
}
