/*
 * Builds the exam page when its route opens, putting a fresh logic in the container and handing
 * that same instance to the page as a prop.
 */
import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { ChooseAnExamLogic } from './choose_an_exam_logic';
import { ChooseAnExamPage } from './choose_an_exam_page';

export const chooseAnExamRoute: RouteBuilder = {
  page: () => {
    const logic = put(new ChooseAnExamLogic());
    return <ChooseAnExamPage logic={logic} />;
  },
};
