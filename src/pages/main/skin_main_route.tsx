import { placeholderRoute } from '../../routes/placeholder_page';

export const skinMainRoute = placeholderRoute('SkinMainPage');
