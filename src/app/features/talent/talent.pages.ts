import { PageEntry } from '../../core/navigation/page-entry';

export const TALENT_PAGES: PageEntry[] = [
  { name: 'TrainingNewrequestPage', load: () => import('./training/request/training-newrequest.page').then((m) => m.TrainingNewrequestPage) },
  { name: 'TrainingNewrequestEditPage', load: () => import('./training/request/training-newrequest-edit.page').then((m) => m.TrainingNewrequestEditPage) },
  { name: 'TrainingPage', load: () => import('./training/history/training.page').then((m) => m.TrainingPage) },
  { name: 'TrainingHistoryDetailPage', load: () => import('./training/history/training-history-detail.page').then((m) => m.TrainingHistoryDetailPage) },
  { name: 'TrainingRequestDetailPage', load: () => import('./training/history/training-request-detail.page').then((m) => m.TrainingRequestDetailPage) },
  { name: 'TrainingEvaluationStagePage', load: () => import('./training/evaluation/training-evaluation-stage.page').then((m) => m.TrainingEvaluationStagePage) },
  { name: 'TrainingEvaluationPage', load: () => import('./training/evaluation/training-evaluation.page').then((m) => m.TrainingEvaluationPage) },
];
