/*
 * Defines the route entry whose page call creates a new logic, registers it through put and hands
 * that same instance to the view.
 */
import { put } from '../../platform/container';
import type { RouteBuilder } from '../../platform/navigation';
import { HighFrequencySubjectLogic } from './high_frequency_subject_logic';
import { HighFrequencySubjectPage } from './high_frequency_subject_page';

export const highFrequencySubjectRoute: RouteBuilder = {
  page: () => {
    const logic = put(new HighFrequencySubjectLogic());
    return <HighFrequencySubjectPage logic={logic} />;
  },
};
