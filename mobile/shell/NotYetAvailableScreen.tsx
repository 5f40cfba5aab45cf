import { useLocalSearchParams, useRoute } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Theme, getUiPalette, useColorScheme } from '@/theme';
import { menuScreenBackground } from '@/shell/MenuLayout';
import { useReturnToPopInterceptor } from '@/shell/useReturnToPopInterceptor';

interface Props {
  /** The screen's component name, shown so the route can be recognised. */
  name: string;
  title: string;
  /** Where the back key goes when the route names no `returnTo` (default: the stack's own back). */
  backFallbackHref?: string;
}

function paramText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}

/** Stands in for a screen that is not built yet, showing its name, its title and what the route passed. */
export default function NotYetAvailableScreen({ name, title, backFallbackHref }: Props) {
  // Screens opened from several places get a `returnTo`; the back key follows it even here.
  useReturnToPopInterceptor(undefined, backFallbackHref);
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const entries = Object.entries(params).filter(([, value]) => paramText(value).length > 0);
  // The text sits on the stack's own background, which some menu screens keep light in the dark scheme.
  const scheme = useColorScheme();
  const routeName = useRoute().name;
  const ui = getUiPalette(menuScreenBackground(routeName, scheme) === Theme.cardLight ? 'light' : scheme);
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text role="heading" style={[styles.title, { color: ui.text }]}>
        {title}
      </Text>
      <Text style={[styles.message, { color: ui.textSecondary }]}>Cet écran n&apos;est pas encore disponible.</Text>
      <Text style={[styles.name, { color: ui.textTertiary }]}>{name}</Text>
      {entries.length > 0 ? (
        <View style={styles.params}>
          {entries.map(([key, value]) => (
            <Text key={key} style={[styles.param, { color: ui.textSecondary }]}>
              {`${key}: ${paramText(value)}`}
            </Text>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center' },
  name: { fontSize: 12 },
  params: { marginTop: 12, alignItems: 'center', gap: 2 },
  param: { fontSize: 13 },
});
