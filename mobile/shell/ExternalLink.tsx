import { Link } from 'expo-router';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import { openInAppBrowser } from '@/platform/links';

type Props = Omit<ComponentProps<typeof Link>, 'href'> & { href: string };

/** A link to an outside address, opened in the in-app browser (a new tab on the web). */
export function ExternalLink({ href, ...rest }: Props) {
  return (
    <Link
      target="_blank"
      {...rest}
      href={href as ComponentProps<typeof Link>['href']}
      onPress={(event) => {
        if (Platform.OS !== 'web') {
          // The router would try to open it as a route.
          event.preventDefault();
          void openInAppBrowser(href);
        }
      }}
    />
  );
}
