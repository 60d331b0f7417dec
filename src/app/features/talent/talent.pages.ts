/*
 * Pairs the names of the training and e-learning pages with functions that fetch their classes.
 * Building the array loads none of them: each load wraps a dynamic import, so a bundler can split
 * the page into its own chunk, requested when load is called. The promise yields the component
 * class itself, because the then step picks it out of the module.
 */
import { PageEntry } from '../../core/navigation/page-entry';

/**
 * The name is a plain string that the compiler does not compare with the class, whereas the export
 * picked in load is checked. After renaming a page class, the name beside it has to be considered
 * by hand.
 */
export const TALENT_PAGES: PageEntry[] = [
  { name: 'TrainingNewrequestPage', load: () => import('./training/request/training-newrequest.page').then((m) => m.TrainingNewrequestPage) },
  { name: 'TrainingNewrequestEditPage', load: () => import('./training/request/training-newrequest-edit.page').then((m) => m.TrainingNewrequestEditPage) },
  { name: 'TrainingPage', load: () => import('./training/history/training.page').then((m) => m.TrainingPage) },
  { name: 'TrainingHistoryDetailPage', load: () => import('./training/history/training-history-detail.page').then((m) => m.TrainingHistoryDetailPage) },
  { name: 'TrainingRequestDetailPage', load: () => import('./training/history/training-request-detail.page').then((m) => m.TrainingRequestDetailPage) },
  { name: 'TrainingEvaluationStagePage', load: () => import('./training/evaluation/training-evaluation-stage.page').then((m) => m.TrainingEvaluationStagePage) },
  { name: 'TrainingEvaluationPage', load: () => import('./training/evaluation/training-evaluation.page').then((m) => m.TrainingEvaluationPage) },
  { name: 'ELearningPage', load: () => import('./elearning/home/elearning.page').then((m) => m.ELearningPage) },
  { name: 'ElearningClassPage', load: () => import('./elearning/class/elearning-class.page').then((m) => m.ElearningClassPage) },
  { name: 'ElearningContentPage', load: () => import('./elearning/content/elearning-content.page').then((m) => m.ElearningContentPage) },
  { name: 'ElearningEbookPage', load: () => import('./elearning/content/elearning-ebook.page').then((m) => m.ElearningEbookPage) },
  { name: 'ElearningDiscussionNewPage', load: () => import('./elearning/discussion/elearning-discussion-new.page').then((m) => m.ElearningDiscussionNewPage) },
  { name: 'ElearningDiscussionReplyPage', load: () => import('./elearning/discussion/elearning-discussion-reply.page').then((m) => m.ElearningDiscussionReplyPage) },
  { name: 'ElearningQuizPage', load: () => import('./elearning/quiz/elearning-quiz.page').then((m) => m.ElearningQuizPage) },
];
