import type { ReactNode } from 'react';
import type { RouteDefinition, Transition } from '../platform/navigation';
import { PlaceholderPage } from './placeholder_page';
import { put } from '../platform/container';
import { SplashLogic } from '../pages/splash/splash_logic';
import { SplashPage } from '../pages/splash/splash_page';
import { showPrivacyDialog } from '../pages/privacy/privacy_widget';
import { ExaminationPaperLogic } from '../pages/examination/examination_paper/examination_paper_logic';
import { lazyView } from './lazy_view';
import { VelmoraExaminationLogic } from '../pages/examination/velmora_examination_logic';
import { ErrorCorrectionLogic } from '../pages/examination/correction/error_correction_logic';
import { find, isRegistered } from '../platform/container';
import { galleryRoutes } from '../pages/gallery/gallery_route';

const VelmoraExaminationPage = lazyView(() =>
  import('../pages/examination/velmora_examination_page').then((m) => m.VelmoraExaminationPage),
);
const ErrorCorrectionPage = lazyView(() =>
  import('../pages/examination/correction/error_correction_page').then((m) => m.ErrorCorrectionPage),
);
const ExaminationResultPage = lazyView(() =>
  import('../pages/examination/result/examination_result_page').then((m) => m.ExaminationResultPage),
);
/** What the result page shows when no question session is running beneath it. */
const NO_SESSION = { questionList: [], answerCount: 0, rightCount: 0 };

const ExaminationPaperPage = lazyView(() =>
  import('../pages/examination/examination_paper/examination_paper_page').then((m) => m.ExaminationPaperPage),
);
const HistoricalSubjectResultPage = lazyView(() =>
  import('../pages/historical_subject/result/historical_subject_result_page').then((m) => m.HistoricalSubjectResultPage),
);

// One entry per route, in table order. An entry's `page` runs when the route is pushed, inside the
// route's ownership: a "page constructor put" is written there
//   page: () => { const logic = put(new XLogic()); return <XPage logic={logic} />; }
// and a binding's lazy registrations go in `binding`. Page views load lazily (see lazy_view.tsx).
// To keep a route's controllers out of the first screen's download too, move its builder into the
// page folder (`x_route.tsx` exporting a `RouteBuilder`) and write the entry as
//   { name: '/x', load: () => import('../pages/x/x_route').then((m) => m.xRoute), transition: IOS }
// Every lazy route is fetched in idle time after start-up (`nav.preload()`).

/** Every route but "/webViewPage" uses the iOS-style slide with a left-edge swipe back. */
const IOS: Transition = 'ios';

const placeholder =
  (page: string): (() => ReactNode) =>
  () => <PlaceholderPage page={page} />;

/** "/feedback" and "/feedBackPage" are two names of one page. */
const feedBackPage = placeholder('FeedBackPage');

let webViewOpenings = 0;
/** Each opening of the web page gets a controller tag of its own. */
export function nextWebViewTag(): string {
  webViewOpenings += 1;
  return String(webViewOpenings);
}

export const AppPages = {
  initial: '/splash',
  pages: [
    // page: puts SplashLogic
    {
      name: '/splash',
      page: () => {
        const logic = put(new SplashLogic(showPrivacyDialog));
        return <SplashPage logic={logic} />;
      },
      transition: IOS,
    },
    // page: puts a new WebViewLogic under nextWebViewTag(); the app's default transition
    {
      name: '/webViewPage',
      page: () => <PlaceholderPage page="WebViewPage" tag={nextWebViewTag()} />,
    },
    // binding SkinMainBinding (lazy: SkinMainLogic, IndexLogic, SkinMineLogic); builder finds SkinMainLogic
    { name: '/main', page: placeholder('SkinMainPage'), transition: IOS },
    // none
    { name: '/feedback', page: feedBackPage, transition: IOS },
    // none
    { name: '/contactus', page: placeholder('SkinContactUsPage'), transition: IOS },
    // binding SkinPhoneLoginBinding (lazy: SkinPhoneLoginLogic); builder finds it
    { name: '/phoneLogin', page: placeholder('PhoneLoginPage'), transition: IOS },
    // page: puts VipCenterLogic, finds SkinMineLogic
    { name: '/vipCenter', page: placeholder('VipCenterPage'), transition: IOS },
    // builder: puts HistoricalSubjectLogic
    { name: '/historicalSubject', page: placeholder('HistoricalSubjectPage'), transition: IOS },
    // page: puts HistoricalSubjectDetailsLogic
    { name: '/historicalSubjectDetail', page: placeholder('HistoricalSubjectDetailsPage'), transition: IOS },
    // page: puts ExaminationPaperLogic (keeps a running paper session's controller)
    {
      name: '/historicalSubjectResult',
      page: () => {
        const logic = put(new ExaminationPaperLogic());
        return <HistoricalSubjectResultPage logic={logic} />;
      },
      transition: IOS,
    },
    // builder: puts HighFrequencySubjectLogic
    { name: '/highFrequencySubjectPage', page: placeholder('HighFrequencySubjectPage'), transition: IOS },
    // page: puts PurchaseSubjectLogic
    { name: '/purchaseSubjectPage', page: placeholder('PurchaseSubjectPage'), transition: IOS },
    // builder: puts MistakeExercisesLogic
    { name: '/mistakeExercisesPage', page: placeholder('MistakeExercisesPage'), transition: IOS },
    // page: puts MistakeExercisesResultLogic
    { name: '/mistakeExercisesResultPage', page: placeholder('MistakeExercisesResultPage'), transition: IOS },
    // builder: puts MockExamLogic
    { name: '/mockExamPage', page: placeholder('MockExamPage'), transition: IOS },
    // page: puts ChooseAnExamLogic
    { name: '/examPage', page: placeholder('ChooseAnExamPage'), transition: IOS },
    // none through the route (the page's state registers ChooseAnSubjectLogic)
    { name: '/subjectPage', page: placeholder('ChooseAnSubjectPage'), transition: IOS },
    // page: puts VelmoraExaminationLogic
    {
      name: '/examination',
      page: () => {
        const logic = put(new VelmoraExaminationLogic());
        return <VelmoraExaminationPage logic={logic} />;
      },
      transition: IOS,
    },
    // page: puts StudyRecordLogic
    { name: '/studyHistory', page: placeholder('StudyRecordPage'), transition: IOS },
    // page: puts StudyRecordDetailLogic
    { name: '/studyRecordDetailPage', page: placeholder('StudyRecordDetailPage'), transition: IOS },
    // page: puts ErrorCorrectionLogic
    {
      name: '/examination/Correction',
      page: () => {
        const logic = put(new ErrorCorrectionLogic());
        return <ErrorCorrectionPage logic={logic} />;
      },
      transition: IOS,
    },
    // builder: finds SkinMineLogic (registered by "/main")
    { name: '/settingPage', page: placeholder('SettingPage'), transition: IOS },
    // builder: puts DailyPracticeLogic
    { name: '/dailyPractice', page: placeholder('DailyPracticePage'), transition: IOS },
    // page: puts DailyPracticeResultLogic
    { name: '/dailyPractice/result', page: placeholder('DailyPracticeResultPage'), transition: IOS },
    // builder: puts ExamPointPracticeLogic
    { name: '/examPointPractice', page: placeholder('ExamPointPracticePage'), transition: IOS },
    // page: puts ExamPracticeFilterLogic
    { name: '/examPointPractice/filter', page: placeholder('ExamPracticeFilterPage'), transition: IOS },
    // page: puts VipPrivilegeLogic
    { name: '/vipPrivilege', page: placeholder('VipPrivilegePage'), transition: IOS },
    // none (the same page as "/feedback")
    { name: '/feedBackPage', page: feedBackPage, transition: IOS },
    // none
    { name: '/servicePage', page: placeholder('ServicePage'), transition: IOS },
    // page: puts ExaminationPaperLogic
    {
      name: '/examinationPaper',
      page: () => {
        const logic = put(new ExaminationPaperLogic());
        return <ExaminationPaperPage logic={logic} />;
      },
      transition: IOS,
    },
    // binding FirstLoginBinding (lazy: FirstLoginLogic); builder finds it
    { name: '/firstLoginPage', page: placeholder('FirstLoginPage'), transition: IOS },
    // page: puts VipUpgradeLogic, finds SkinMineLogic
    { name: '/vipUpgradePage', page: placeholder('VipUpgradePage'), transition: IOS },
    // none (works with the question session's registered VelmoraExaminationLogic)
    {
      name: '/examinaitonResult',
      page: () => (
        <ExaminationResultPage
          logic={isRegistered(VelmoraExaminationLogic) ? find(VelmoraExaminationLogic) : NO_SESSION}
        />
      ),
      transition: IOS,
    },
    // page: puts FoundTabDetailLogic
    { name: '/articleDetail', page: placeholder('FoundTabDetail'), transition: IOS },
  ] satisfies RouteDefinition[] as RouteDefinition[],
};

/** Routes of development and test builds only (the UI kit gallery); never in production. */
export const DevPages: RouteDefinition[] = __DEV_TOOLS__ ? galleryRoutes() : [];
