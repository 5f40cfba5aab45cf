import type { MenuHeaderRights } from '@/shell/MenuLayout';
import { ContractsHeaderRight } from './contracts/ContractsHeaderRight';
import { LiveEventDetailHeaderRight } from './LiveEventDetailHeaderRight';
import { PrevisionnelHeaderRight } from './PrevisionnelHeaderRight';

/** The festival family's and the contracts' header buttons in the menu stack. */
export const LIVE_EVENTS_MENU_HEADER_RIGHTS: MenuHeaderRights = {
  festivalDetail: (id) => <LiveEventDetailHeaderRight id={id} />,
  previsionnel: (id) => <PrevisionnelHeaderRight id={id} />,
  contracts: () => <ContractsHeaderRight />,
};
