/*
 * Builds the service page, which needs neither arguments nor a logic object.
 */
import type { RouteBuilder } from '../../../platform/navigation';
import { ServicePage } from './service_page';

export const serviceRoute: RouteBuilder = { page: () => <ServicePage /> };
