/*
 * Route entry for the subject page, which registers its own controller.
 */
import type { RouteBuilder } from '../../../platform/navigation';
import { ChooseAnSubjectPage } from './choose_an_subject_page';

export const chooseAnSubjectRoute: RouteBuilder = { page: () => <ChooseAnSubjectPage /> };
