import { Link, Redirect, Stack, usePathname } from 'expo-router';
import { StyleSheet } from 'react-native';
import { t, useAppLanguage } from '@/i18n';
import { Text, View } from '@/theme';
import { HOME_TAB_DASHBOARD_HREF, HOME_TAB_DASHBOARD_ROUTER_HREF } from './returnTo';

// The dashboard is written "/(tabs)/index/home" (the home tab's stack and its
// screen), but the router drops the "index" folder from addresses and finds no
// route there: a link or a screen using the written form still lands on it.
function isWrittenDashboardAddress(pathname: string): boolean {
  return pathname === HOME_TAB_DASHBOARD_HREF || pathname === '/index/home';
}

export default function NotFoundScreen() {
  const language = useAppLanguage();
  const pathname = usePathname();
  if (isWrittenDashboardAddress(pathname)) return <Redirect href={HOME_TAB_DASHBOARD_ROUTER_HREF} />;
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
