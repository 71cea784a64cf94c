/*
 * Creates the result logic when the page is built, registers it in the container and passes that
 * instance on as a prop.
 */
import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { DailyPracticeResultLogic } from './daily_practice_result_logic';
import { DailyPracticeResultPage } from './daily_practice_result_page';

export const dailyPracticeResultRoute: RouteBuilder = {
  page: () => {
    const logic = put(new DailyPracticeResultLogic());
    return <DailyPracticeResultPage logic={logic} />;
  },
};
