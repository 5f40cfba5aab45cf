import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useUiPalette } from '@/theme';
import { RemoteImage } from '@/ui/RemoteImage';
import { Ionicons } from '@/ui/icons';
import { getPlayerAvatarSvg, parseAvatarIdFromImage } from '../playerAvatars';
import { httpsImageAddress } from './playerNotes';

export interface PlayerAvatarProps {
  /** The profile's `image`: an avatar number, an image address, or nothing. */
  image: string | null;
  size: number;
}

function PlayerAvatarView({ image, size }: PlayerAvatarProps) {
  const ui = useUiPalette();
  const svg = getPlayerAvatarSvg(parseAvatarIdFromImage(image));
  const address = svg ? null : httpsImageAddress(image);
  // A picture that fails to load falls back to the icon; a new address tries again.
  const [failed, setFailed] = useState<string | null>(null);
  const circle = { width: size, height: size, borderRadius: size / 2 };

  let content;
  if (svg) content = <SvgXml xml={svg} width={size} height={size} testID="player-avatar-svg" />;
  else if (address && failed !== address) content = <RemoteImage key={address} uri={address} size={size} onError={() => setFailed(address)} />;
  else content = <Ionicons name="person" size={size * 0.55} color={ui.textSecondary} testID="player-avatar-icon" />;

  return <View style={[styles.circle, circle, { backgroundColor: ui.mutedSurface }]}>{content}</View>;
}

/** A profile's round picture: its avatar, its https image, else a person icon. */
export const PlayerAvatar = memo(PlayerAvatarView);

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
