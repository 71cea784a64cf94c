import { placeholderRoute } from '../../../routes/placeholder_page';

export const purchaseSubjectRoute = placeholderRoute('PurchaseSubjectPage');
