import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { FavoriteLogic } from './favorite/favorite_logic';
import { StudyHistoryLogic } from './history/study_history_logic';
import { MistakeLogic } from './mistake/mistake_logic';
import { StudyRecordDetailPage } from './study_record_detail_page';
import { StudyRecordDetailLogic } from './study_record_detail_logic';

/**
 * All three tabs start loading when the page opens, not when first shown: the favourites' two
 * calls, the mistakes' two, then the history's first page.
 */
export const studyRecordDetailRoute: RouteBuilder = {
  page: () => {
    put(new StudyRecordDetailLogic());
    const favorite = put(new FavoriteLogic());
    const mistake = put(new MistakeLogic());
    const history = put(new StudyHistoryLogic());
    return <StudyRecordDetailPage favorite={favorite} mistake={mistake} history={history} />;
  },
};
