import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { ACCENT_GRADIENT, ACCENT_GRADIENT_LOCATIONS } from '@/theme';
import { FontAwesome } from '@/ui/icons';
import { tabIconForRoute } from './tabBarRules';

export interface TabBarRouteIconProps {
  routeName: string;
  active: boolean;
  inactiveColor: string;
}

export const TAB_ICON_SIZE = 20;

/** A tab's glyph: the lit one shows the accent gradient through the glyph's shape. */
export function TabBarRouteIcon({ routeName, active, inactiveColor }: TabBarRouteIconProps) {
  const name = tabIconForRoute(routeName);
  if (!active) return <FontAwesome name={name} size={TAB_ICON_SIZE} color={inactiveColor} style={styles.icon} />;
  return (
    <MaskedView
      style={styles.litBox}
      maskElement={
        <View style={styles.mask}>
          <FontAwesome name={name} size={TAB_ICON_SIZE} color="#000000" style={styles.icon} />
        </View>
      }>
      <LinearGradient colors={ACCENT_GRADIENT} locations={ACCENT_GRADIENT_LOCATIONS} style={StyleSheet.absoluteFill} />
    </MaskedView>
  );
}

export default TabBarRouteIcon;

const styles = StyleSheet.create({
  icon: { marginBottom: -1 },
  litBox: { width: 26, height: 22 },
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
