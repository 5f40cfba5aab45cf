import { Link, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { t, useAppLanguage } from '@/i18n';
import { Text, View } from '@/theme';

export default function NotFoundScreen() {
  const language = useAppLanguage();
  return (
    <>
      <Stack.Screen options={{ title: t('notFound.title', language) }} />
      <View style={styles.container}>
        <Text style={styles.title}>{t('notFound.message', language)}</Text>
        <Link href="/" style={styles.link}>
          <Text style={styles.linkText}>{t('notFound.goHome', language)}</Text>
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: 14, color: '#2e78b7' },
});
