import { Text, type TextProps } from '@/theme';

/** Themed text in the SpaceMono font. */
export function MonoText(props: TextProps) {
  return <Text {...props} style={[props.style, { fontFamily: 'SpaceMono' }]} />;
}
