import { placeholderRoute } from '../../../routes/placeholder_page';

export const skinContactUsRoute = placeholderRoute('SkinContactUsPage');
