/*
 * Maps route names to the code that builds their pages. The splash builder is imported statically
 * and spread into its entry, while the other entries carry a `load` function that does nothing
 * until called. Calling it imports the page's route module and resolves to the one export that
 * holds the builder. The table is plain data: it starts no navigation and keeps no state of its
 * own.
 */
import type { RouteDefinition, Transition } from '../platform/navigation';
import { splashRoute } from '../pages/splash/splash_route';
import { RouteNames as R } from './route_names';

// One entry per route, in table order. Each page folder holds its route builder (`x_route.tsx`: the
// binding, the builder and the page constructor's registrations); an entry only names the route and
// loads that file, so no page's code is in the first screen's download. Every lazy route is fetched
// in idle time after start-up (`nav.preload()`). The splash paints the first screen: it stays eager.

/** Every route but "/webViewPage" uses the iOS-style slide with a left-edge swipe back. */
const IOS: Transition = 'ios';

/** "/feedback" and "/feedBackPage" are two names of one page. */
const feedBackPage = () => import('../pages/feedback/feed_back_route').then((m) => m.feedBackRoute);

/**
 * Names must be unique and the first entry must be the one `initial` names; the route test checks
 * both, and also the total of 34, so adding or removing a route means updating that number.
 * `satisfies` checks the literal entries against `RouteDefinition`, and the `as` then widens the
 * array so that callers see the general type rather than the shape of each entry.
 */
export const AppPages = {
  initial: R.splash,
  pages: [
    { name: R.splash, ...splashRoute, transition: IOS },
    {
      name: R.webViewPage,
      // `transition` stays unset here. The route test lists the entries whose transition is not
      // 'ios' and expects this name alone.
      load: () => import('../widgets/web_view/web_view_route').then((m) => m.webViewRoute),
    },
    {
      name: R.main,
      // The import path is a literal string, which lets a bundler split the page into its own
      // chunk; a path built at run time would lose that. Picking the export by name means a
      // renamed export fails type checking here.
      load: () => import('../pages/main/skin_main_route').then((m) => m.skinMainRoute),
      transition: IOS,
    },
    { name: R.feedback, load: feedBackPage, transition: IOS },
    {
      name: R.contactUs,
      // The path behind this constant is '/contactus', all in lower case, unlike the camel case of
      // the key.
      load: () =>
        import('../pages/contact/contact_us/skin_contact_us_route').then((m) => m.skinContactUsRoute),
      transition: IOS,
    },
    {
      name: R.phoneLogin,
      load: () => import('../pages/login/phone_login/phone_login_route').then((m) => m.phoneLoginRoute),
      transition: IOS,
    },
    {
      name: R.vipCenter,
      load: () => import('../pages/vip/vip_center/vip_center_route').then((m) => m.vipCenterRoute),
      transition: IOS,
    },
    {
      name: R.historicalSubject,
      load: () =>
        import('../pages/historical_subject/historical_subject_route').then((m) => m.historicalSubjectRoute),
      transition: IOS,
    },
    {
      name: R.historicalSubjectDetail,
      load: () =>
        import('../pages/historical_subject/detail/historical_subject_details_route').then(
          (m) => m.historicalSubjectDetailsRoute,
        ),
      transition: IOS,
    },
    {
      name: R.historicalSubjectResult,
      load: () =>
        import('../pages/historical_subject/result/historical_subject_result_route').then(
          (m) => m.historicalSubjectResultRoute,
        ),
      transition: IOS,
    },
    {
      name: R.highFrequencySubject,
      // Key and path differ here: the path is '/highFrequencySubjectPage', so a hand-written
      // '/highFrequencySubject' would match no entry.
      load: () =>
        import('../pages/high_frequency_subject/high_frequency_subject_route').then(
          (m) => m.highFrequencySubjectRoute,
        ),
      transition: IOS,
    },
    {
      name: R.purchaseSubject,
      load: () =>
        import('../pages/high_frequency_subject/purchase_subject/purchase_subject_route').then(
          (m) => m.purchaseSubjectRoute,
        ),
      transition: IOS,
    },
    {
      name: R.mistakeExercises,
      load: () =>
        import('../pages/mistake_exercises/mistake_exercises_route').then((m) => m.mistakeExercisesRoute),
      transition: IOS,
    },
    {
      name: R.mistakeExercisesResult,
      load: () =>
        import('../pages/mistake_exercises/result/mistake_exercises_result_route').then(
          (m) => m.mistakeExercisesResultRoute,
        ),
      transition: IOS,
    },
    {
      name: R.mockExam,
      load: () => import('../pages/mock_exam/mock_exam_route').then((m) => m.mockExamRoute),
      transition: IOS,
    },
    {
      name: R.examPage,
      // '/examPage' opens the exam chooser; the examination page itself is the separate
      // '/examination' entry below.
      load: () => import('../pages/exam/choose_exam/choose_an_exam_route').then((m) => m.chooseAnExamRoute),
      transition: IOS,
    },
    {
      name: R.subjectPage,
      load: () =>
        import('../pages/exam/choose_subject/choose_an_subject_route').then((m) => m.chooseAnSubjectRoute),
      transition: IOS,
    },
    {
      name: R.examination,
      load: () =>
        import('../pages/examination/velmora_examination_route').then((m) => m.velmoraExaminationRoute),
      transition: IOS,
    },
    {
      name: R.studyHistory,
      // The study history route is served by the `study_record` folder, and its detail page by the
      // sibling `study_record_detail`.
      load: () => import('../pages/mine/study_record/study_record_route').then((m) => m.studyRecordRoute),
      transition: IOS,
    },
    {
      name: R.studyRecordDetail,
      load: () =>
        import('../pages/mine/study_record_detail/study_record_detail_route').then(
          (m) => m.studyRecordDetailRoute,
        ),
      transition: IOS,
    },
    {
      name: R.examinationCorrection,
      // The path is '/examination/Correction' with a capital C, and the route test looks for that
      // exact spelling.
      load: () =>
        import('../pages/examination/correction/error_correction_route').then((m) => m.errorCorrectionRoute),
      transition: IOS,
    },
    {
      name: R.settingPage,
      load: () => import('../pages/setting/setting_route').then((m) => m.settingRoute),
      transition: IOS,
    },
    {
      name: R.dailyPractice,
      load: () => import('../pages/daily_practice/daily_practice_route').then((m) => m.dailyPracticeRoute),
      transition: IOS,
    },
    {
      name: R.dailyPracticeResult,
      // '/dailyPractice/result' is a complete name of its own. The table is flat, so the slash
      // does not nest this entry under '/dailyPractice'.
      load: () =>
        import('../pages/daily_practice/result/daily_practice_result_route').then(
          (m) => m.dailyPracticeResultRoute,
        ),
      transition: IOS,
    },
    {
      name: R.examPointPractice,
      load: () =>
        import('../pages/exam_point/exam_point_practice_route').then((m) => m.examPointPracticeRoute),
      transition: IOS,
    },
    {
      name: R.examPointPracticeFilter,
      // Like the daily practice result, this is a separate entry with its own chunk, although its
      // path extends '/examPointPractice'.
      load: () =>
        import('../pages/exam_point/filter/exam_practice_filter_route').then(
          (m) => m.examPracticeFilterRoute,
        ),
      transition: IOS,
    },
    {
      name: R.vipPrivilege,
      load: () => import('../pages/vip/vip_privilege/vip_privilege_route').then((m) => m.vipPrivilegeRoute),
      transition: IOS,
    },
    { name: R.feedBackPage, load: feedBackPage, transition: IOS },
    {
      name: R.servicePage,
      load: () => import('../pages/contact/service/service_route').then((m) => m.serviceRoute),
      transition: IOS,
    },
    {
      name: R.examinationPaper,
      load: () =>
        import('../pages/examination/examination_paper/examination_paper_route').then(
          (m) => m.examinationPaperRoute,
        ),
      transition: IOS,
    },
    {
      name: R.firstLoginPage,
      load: () => import('../pages/login/first_login/first_login_route').then((m) => m.firstLoginRoute),
      transition: IOS,
    },
    {
      name: R.vipUpgradePage,
      load: () => import('../pages/vip/vip_upgrade/vip_upgrade_route').then((m) => m.vipUpgradeRoute),
      transition: IOS,
    },
    {
      name: R.examinationResult,
      // The key is spelled normally but the path is '/examinaitonResult'; correcting the path
      // would break the route test.
      load: () =>
        import('../pages/examination/result/examination_result_route').then((m) => m.examinationResultRoute),
      transition: IOS,
    },
    {
      name: R.articleDetail,
      // The article detail route takes its builder from the `found` folder, so changes to that
      // page's binding belong there.
      load: () => import('../pages/found/detail/found_tab_detail_route').then((m) => m.foundTabDetailRoute),
      transition: IOS,
    },
  ] satisfies RouteDefinition[] as RouteDefinition[],
};
