import type { RouteBuilder } from '../../platform/navigation';
import { FeedBackForm } from './feed_back_form';
import { FeedBackPage } from './feed_back_page';

/** Serves "/feedBackPage" and "/feedback"; each opening starts with empty fields. */
export const feedBackRoute: RouteBuilder = { page: () => <FeedBackPage form={new FeedBackForm()} /> };
