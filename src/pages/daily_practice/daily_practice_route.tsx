/*
 * Creates the logic when the page is built, registers it in the container and hands the same
 * instance to the page.
 */
import { put } from '../../platform/container';
import type { RouteBuilder } from '../../platform/navigation';
import { DailyPracticeLogic } from './daily_practice_logic';
import { DailyPracticePage } from './daily_practice_page';

export const dailyPracticeRoute: RouteBuilder = {
  page: () => {
    const logic = put(new DailyPracticeLogic());
    return <DailyPracticePage logic={logic} />;
  },
};
