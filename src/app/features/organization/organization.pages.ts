import { PageEntry } from '../../core/navigation/page-entry';

const loadRequestFor = () => import('./pickers/request-for-leave.page').then((m) => m.RequestForLeavePage);

export const ORGANIZATION_PAGES: PageEntry[] = [
  { name: 'OrgStructPage', load: () => import('./structure/org-struct.page').then((m) => m.OrgStructPage) },
  { name: 'RequestForLeave', load: loadRequestFor },
  // The loan form's request-for picker is the same employee picker under its own name.
  { name: 'RequestforLoanRX6Page', load: loadRequestFor },
  { name: 'OrgStrEditorPage', load: () => import('./structure/org-chart/org-str-editor.page').then((m) => m.OrgStrEditorPage) },
  { name: 'EmployeePickersDemoPage', load: () => import('./pickers/employee-pickers-demo.page').then((m) => m.EmployeePickersDemoPage) },
];
