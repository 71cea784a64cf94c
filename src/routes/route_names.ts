/**
 * Every route name of the app, the one place they are spelled. Navigation calls, the route table,
 * dialogs and tests use these constants. Names that look like typos ("/examinaitonResult") are the
 * app's own and must stay as they are.
 */
export const RouteNames = {
  splash: '/splash',
  webViewPage: '/webViewPage',
  main: '/main',
  feedback: '/feedback',
  contactUs: '/contactus',
  phoneLogin: '/phoneLogin',
  vipCenter: '/vipCenter',
  historicalSubject: '/historicalSubject',
  historicalSubjectDetail: '/historicalSubjectDetail',
  historicalSubjectResult: '/historicalSubjectResult',
  highFrequencySubject: '/highFrequencySubjectPage',
  purchaseSubject: '/purchaseSubjectPage',
  mistakeExercises: '/mistakeExercisesPage',
  mistakeExercisesResult: '/mistakeExercisesResultPage',
  mockExam: '/mockExamPage',
  examPage: '/examPage',
  subjectPage: '/subjectPage',
  examination: '/examination',
  studyHistory: '/studyHistory',
  studyRecordDetail: '/studyRecordDetailPage',
  examinationCorrection: '/examination/Correction',
  settingPage: '/settingPage',
  dailyPractice: '/dailyPractice',
  dailyPracticeResult: '/dailyPractice/result',
  examPointPractice: '/examPointPractice',
  examPointPracticeFilter: '/examPointPractice/filter',
  vipPrivilege: '/vipPrivilege',
  feedBackPage: '/feedBackPage',
  servicePage: '/servicePage',
  examinationPaper: '/examinationPaper',
  firstLoginPage: '/firstLoginPage',
  vipUpgradePage: '/vipUpgradePage',
  examinationResult: '/examinaitonResult',
  articleDetail: '/articleDetail',
} as const;

/** Routes of development and test builds only. */
export const DevRouteNames = {
  gallery: '/gallery',
  adDemo: '/devAdDemo',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
