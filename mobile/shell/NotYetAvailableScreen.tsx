import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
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
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>Cet écran n&apos;est pas encore disponible.</Text>
      <Text style={styles.name}>{name}</Text>
      {entries.length > 0 ? (
        <View style={styles.params}>
          {entries.map(([key, value]) => (
            <Text key={key} style={styles.param}>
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
  message: { fontSize: 15, textAlign: 'center', opacity: 0.8 },
  name: { fontSize: 12, opacity: 0.5 },
  params: { marginTop: 12, alignItems: 'center', gap: 2 },
  param: { fontSize: 13 },
});
