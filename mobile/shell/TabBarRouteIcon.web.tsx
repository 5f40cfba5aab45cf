import { StyleSheet, View } from 'react-native';
import { Theme } from '@/theme';
import { FontAwesome } from '@/ui/icons';
import { tabIconForRoute } from './tabBarRules';

export interface TabBarRouteIconProps {
  routeName: string;
  active: boolean;
  inactiveColor: string;
}

export const TAB_ICON_SIZE = 20;

// The browser's masked view does not mask: the lit glyph is drawn in the plain accent colour.
export function TabBarRouteIcon({ routeName, active, inactiveColor }: TabBarRouteIconProps) {
  const name = tabIconForRoute(routeName);
  const icon = <FontAwesome name={name} size={TAB_ICON_SIZE} color={active ? Theme.accentSolid : inactiveColor} style={styles.icon} />;
  return active ? <View style={styles.litBox}>{icon}</View> : icon;
}

export default TabBarRouteIcon;

const styles = StyleSheet.create({
  icon: { marginBottom: -1 },
  litBox: { width: 26, height: 22, alignItems: 'center', justifyContent: 'center' },
});
