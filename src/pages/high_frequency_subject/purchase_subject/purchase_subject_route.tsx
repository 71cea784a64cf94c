/*
 * Opens the purchase subject page: the builder puts a logic into the container and hands the
 * instance put returns to the page.
 */
import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { PurchaseSubjectLogic } from './purchase_subject_logic';
import { PurchaseSubjectPage } from './purchase_subject_page';

export const purchaseSubjectRoute: RouteBuilder = {
  page: () => <PurchaseSubjectPage logic={put(new PurchaseSubjectLogic())} />,
};
