import { placeholderRoute } from '../../../routes/placeholder_page';

export const vipCenterRoute = placeholderRoute('VipCenterPage');
