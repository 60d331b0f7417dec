import { PageEntry } from '../../core/navigation/page-entry';

const loadRequestFor = () => import('./pickers/request-for-leave.page').then((m) => m.RequestForLeavePage);

export const ORGANIZATION_PAGES: PageEntry[] = [
  { name: 'OrgStructPage', load: () => import('./structure/org-struct.page').then((m) => m.OrgStructPage) },
  { name: 'RequestForLeave', load: loadRequestFor },
  // The loan form's request-for picker is the same employee picker under its own name.
  { name: 'RequestforLoanRX6Page', load: loadRequestFor },
  { name: 'OrgStrEditorPage', load: () => import('./structure/org-chart/org-str-editor.page').then((m) => m.OrgStrEditorPage) },
  { name: 'EmpRehirePage', load: () => import('./admin/emp-rehire.page').then((m) => m.EmpRehirePage) },
  { name: 'EmployeeSpvPathPage', load: () => import('./admin/employee-spv-path.page').then((m) => m.EmployeeSpvPathPage) },
  { name: 'ListMemberPage', load: () => import('./admin/list-member.page').then((m) => m.ListMemberPage) },
  { name: 'InvitedEmployeeFormPage', load: () => import('./admin/invited-employee-form.page').then((m) => m.InvitedEmployeeFormPage) },
  { name: 'EmployeeListPage', load: () => import('./admin/employee-list.page').then((m) => m.EmployeeListPage) },
  { name: 'EmpCareerPage', load: () => import('./admin/emp-career.page').then((m) => m.EmpCareerPage) },
  { name: 'EmployeePickersDemoPage', load: () => import('./pickers/employee-pickers-demo.page').then((m) => m.EmployeePickersDemoPage) },
];
