/*
 * Builds and registers a new session logic whenever the route's page is built, then hands it to
 * the page.
 */
import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { ExaminationPaperLogic } from './examination_paper_logic';
import { ExaminationPaperPage } from './examination_paper_page';

export const examinationPaperRoute: RouteBuilder = {
  page: () => {
    const logic = put(new ExaminationPaperLogic());
    return <ExaminationPaperPage logic={logic} />;
  },
};
