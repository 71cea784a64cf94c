import { placeholderRoute } from '../../../routes/placeholder_page';

export const phoneLoginRoute = placeholderRoute('PhoneLoginPage');
