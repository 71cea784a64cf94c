/*
 * Builds the mock exam page for navigation, with a new logic put in the container on each page
 * call.
 */
import { put } from '../../platform/container';
import type { RouteBuilder } from '../../platform/navigation';
import { MockExamLogic } from './mock_exam_logic';
import { MockExamPage } from './mock_exam_page';

export const mockExamRoute: RouteBuilder = {
  page: () => {
    const logic = put(new MockExamLogic());
    return <MockExamPage logic={logic} />;
  },
};
