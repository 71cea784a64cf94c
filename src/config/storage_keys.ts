/** Keys of stored values that more than one part of the app reads or writes. */

/** The current exam category, a subject record in its JSON form. */
export const SUBJECT_INFO_KEY = 'subject_info';

/** The current category's subject products with their bought flags, one JSON record an entry. */
export const SUBJECT_VIP_LIST_KEY = 'subject_vip_list';

/** The chosen subjects of the current category, one JSON subject record per text, in grid order. */
export const SUBJECT_INFO_LIST_KEY = 'subject_info_list';

/** The category last tapped on the exam page, not yet confirmed. */
export const SUBJECT_INFO_TEMP_KEY = 'subject_info_temp';
