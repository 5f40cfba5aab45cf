import { HeaderAddButton } from '@/shell/HeaderAddButton';

/** The round "+" of a festival stack header, 8 points from the edge. */
export function TopRightActionButton({ onPress }: { onPress: () => void }) {
  return <HeaderAddButton marginRight={8} onPress={onPress} />;
}

export default TopRightActionButton;
