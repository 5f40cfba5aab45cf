import { LIVE_EVENTS_MENU_HEADER_RIGHTS } from '@/features/live/liveEventsMenuHeaderRights';
import MenuLayout from '@/shell/MenuLayout';

// The shell's menu stack with the festival family's header buttons.
export default function MenuRouteLayout() {
  return <MenuLayout headerRights={LIVE_EVENTS_MENU_HEADER_RIGHTS} />;
}
