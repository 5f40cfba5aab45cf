import { useGlobalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { routeSegment } from '@/api/routeParams';
import { t, useAppLanguage } from '@/i18n';
import { HeaderAddButton } from '@/shell/HeaderAddButton';
import { getChrome, useColorScheme } from '@/theme';
import { FontAwesome } from '@/ui/icons';
import { useLiveEventsBasePath } from './useLiveEventsBasePath';


function firstParam(value: string | string[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return first ? first : undefined;
}

/** A festival detail's header buttons: its forecast and the adding of tournaments. */
export function LiveEventDetailHeaderRight({ id }: { id?: string }) {
  const params = useGlobalSearchParams<{ id?: string | string[] }>();
  const router = useRouter();
  const base = useLiveEventsBasePath();
  const chrome = getChrome(useColorScheme());
  const language = useAppLanguage();
  const festivalId = id ?? firstParam(params.id);
  if (!festivalId) return null;
  const path = `${base}/${routeSegment(festivalId)}`;
  return (
    <View style={styles.row}>
      <HeaderAddButton
        accessibilityLabel={t('menu.previsionnel', language)}
        icon={<FontAwesome name="calendar" size={16} color={chrome.headerTint} />}
        onPress={() => router.push(`${path}/previsionnel` as never)}
      />
      <HeaderAddButton onPress={() => router.push(`${path}/add-tournament?multi=1` as never)} />
    </View>
  );
}

export default LiveEventDetailHeaderRight;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginRight: 8 },
});
