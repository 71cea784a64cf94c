import { placeholderRoute } from '../../routes/placeholder_page';

export const settingRoute = placeholderRoute('SettingPage');
