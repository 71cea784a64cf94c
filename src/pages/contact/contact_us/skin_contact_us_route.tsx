/*
 * Maps the route to a contact page element that takes no arguments.
 */
import type { RouteBuilder } from '../../../platform/navigation';
import { SkinContactUsPage } from './skin_contact_us_page';

export const skinContactUsRoute: RouteBuilder = { page: () => <SkinContactUsPage /> };
