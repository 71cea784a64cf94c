/*
 * Builds the session page: each call of page creates a new logic, registers it through put and
 * hands that same object to the view.
 */
import { put } from '../../platform/container';
import type { RouteBuilder } from '../../platform/navigation';
import { VelmoraExaminationLogic } from './velmora_examination_logic';
import { VelmoraExaminationPage } from './velmora_examination_page';

export const velmoraExaminationRoute: RouteBuilder = {
  page: () => {
    const logic = put(new VelmoraExaminationLogic());
    return <VelmoraExaminationPage logic={logic} />;
  },
};
