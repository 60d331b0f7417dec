import { PageEntry } from '../../core/navigation/page-entry';

const loadClaimApproval = () => import('./claim-approval/claim-approval.page').then((m) => m.ClaimApprovalPage);

export const CLAIMS_PAGES: PageEntry[] = [
  // The feed opens a claim request under both names; both show the claim line to decide on.
  { name: 'ClaimApprovalPage', load: loadClaimApproval },
  { name: 'ClaimApprovalRX6Page', load: loadClaimApproval },
  { name: 'ClaimAdditionalFieldsPage', load: () => import('./claim-fields/claim-additional-fields.page').then((m) => m.ClaimAdditionalFieldsPage) },
  { name: 'LoanRequestFormPage', load: () => import('./loan/loan-request-form.page').then((m) => m.LoanRequestFormPage) },
  { name: 'Payroll2Page', load: () => import('./payslip/payroll.page').then((m) => m.Payroll2Page) },
  { name: 'PayslipDetailPage', load: () => import('./payslip/payslip-detail.page').then((m) => m.PayslipDetailPage) },
];
