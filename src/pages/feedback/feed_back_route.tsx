import { placeholderRoute } from '../../routes/placeholder_page';

export const feedBackRoute = placeholderRoute('FeedBackPage');
