import { placeholderRoute } from '../../../routes/placeholder_page';

export const vipPrivilegeRoute = placeholderRoute('VipPrivilegePage');
