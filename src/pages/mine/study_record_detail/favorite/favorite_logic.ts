import type { RespCollectTopicCategoryItem } from '../../../../generated_code';
import { ApiService } from '../../../../network/services/api_service';
import { RecordCollectionLogic, type RecordCollectionSource } from '../record_collection/record_collection_logic';

const FAVORITES: RecordCollectionSource<RespCollectTopicCategoryItem> = {
  newest: (subjectId, page) => ApiService.requestCollectList(subjectId, page),
  categories: (parentChapterId, subjectId) => ApiService.requestCollectCategoryList(parentChapterId, subjectId),
  // The practice loads a category's favourites, not its mistakes, when this key is present.
  categoryArgs: { isStudyCategory: true },
};

/** The favourites tab of the study-record detail page. */
export class FavoriteLogic extends RecordCollectionLogic<RespCollectTopicCategoryItem> {
  constructor() {
    super(FAVORITES);
  }
}
