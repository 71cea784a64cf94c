import { placeholderRoute } from '../../../routes/placeholder_page';

export const vipUpgradeRoute = placeholderRoute('VipUpgradePage');
