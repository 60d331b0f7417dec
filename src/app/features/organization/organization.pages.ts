/*
 * Lists the organization pages as pairs of a name and a loader that fetches the page's class on
 * demand. Each loader runs a dynamic import and picks the component out of the loaded module, so a
 * page's code is not fetched until its loader is called. The import paths are written as literals
 * because the bundler needs them to split the pages into chunks; a static import of a page here
 * would pull its code in with this list.
 */
import { PageEntry } from '../../core/navigation/page-entry';

/**
 * Shared by two entries below, so both names resolve to the same component class. The module is
 * evaluated once, and a later call gets the class from the module already loaded.
 */
const loadRequestFor = () => import('./pickers/request-for-leave.page').then((m) => m.RequestForLeavePage);

/**
 * Names are plain strings that the compiler does not compare with the classes, so renaming a class
 * leaves its entry's name unchanged. Most names equal the class they load; RequestForLeave and
 * RequestforLoanRX6Page do not, as both load RequestForLeavePage. Names must stay distinct for a
 * lookup by name to have one result. A loader returns a promise, which rejects when the module
 * cannot be fetched.
 */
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
  { name: 'CareerMovementFormPage', load: () => import('./admin/career/career-movement-form.page').then((m) => m.CareerMovementFormPage) },
  { name: 'CareerHistoryFormPage', load: () => import('./admin/career/career-history-form.page').then((m) => m.CareerHistoryFormPage) },
  { name: 'StructEditorPage', load: () => import('./structure/struct-editor/struct-editor.page').then((m) => m.StructEditorPage) },
  { name: 'EmployeeSetupPage', load: () => import('./admin/employee-setup.page').then((m) => m.EmployeeSetupPage) },
  { name: 'IdCardMakerPage', load: () => import('./admin/id-card/id-card-maker.page').then((m) => m.IdCardMakerPage) },
  { name: 'IdCardTemplatePage', load: () => import('./admin/id-card/id-card-template.page').then((m) => m.IdCardTemplatePage) },
  { name: 'IdCardPreviewPage', load: () => import('./admin/id-card/id-card-preview.page').then((m) => m.IdCardPreviewPage) },
  { name: 'IdCardHistoryPage', load: () => import('./admin/id-card/id-card-history.page').then((m) => m.IdCardHistoryPage) },
  { name: 'EmployeeFilterPage', load: () => import('./pickers/employee-filter/employee-filter.page').then((m) => m.EmployeeFilterPage) },
  { name: 'TeamArrangementPage', load: () => import('./admin/setup/team-arrangement.page').then((m) => m.TeamArrangementPage) },
  { name: 'ReligionFormPage', load: () => import('./admin/setup/religion-form.page').then((m) => m.ReligionFormPage) },
  { name: 'NationalityFormPage', load: () => import('./admin/setup/nationality-form.page').then((m) => m.NationalityFormPage) },
  { name: 'HolidayFormPage', load: () => import('./admin/setup/holiday-form.page').then((m) => m.HolidayFormPage) },
  { name: 'EmployeeAttributeFormPage', load: () => import('./admin/setup/employee-attribute-form.page').then((m) => m.EmployeeAttributeFormPage) },
  { name: 'ColumnChooserPage', load: () => import('./admin/setup/column-chooser.page').then((m) => m.ColumnChooserPage) },
  { name: 'GroupPickerPage', load: () => import('./admin/setup/group-picker.page').then((m) => m.GroupPickerPage) },
  { name: 'TemplateUploadPage', load: () => import('./admin/setup/template-upload.page').then((m) => m.TemplateUploadPage) },
  { name: 'EmployeePickersDemoPage', load: () => import('./pickers/employee-pickers-demo.page').then((m) => m.EmployeePickersDemoPage) },
];
