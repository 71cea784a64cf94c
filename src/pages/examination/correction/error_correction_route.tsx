/*
 * Builds the error report page around a new logic object, registered in the container before the
 * page receives that same instance.
 */
import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { ErrorCorrectionLogic } from './error_correction_logic';
import { ErrorCorrectionPage } from './error_correction_page';

export const errorCorrectionRoute: RouteBuilder = {
  page: () => {
    const logic = put(new ErrorCorrectionLogic());
    return <ErrorCorrectionPage logic={logic} />;
  },
};
