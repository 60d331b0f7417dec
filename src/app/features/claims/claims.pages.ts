/*
 * Maps page names to functions that load the page classes of the claims feature on demand. Each
 * import sits inside an arrow function, so this list asks for a page's module when its loader is
 * called, not when the list is read. A loader resolves to the component class picked from the
 * module's exports. Where two names open the same page, a shared constant above the list serves
 * both entries.
 */
import { PageEntry } from '../../core/navigation/page-entry';

/**
 * The loader takes no argument, so it resolves to the same class under both receipt names; whether
 * a receipt is new or stored has to reach the page by another way.
 */
const loadReceipt = () => import('./receipts/claim-receipt-form.page').then((m) => m.ClaimReceiptFormPage);
const loadCancellationForm = () => import('./cancellation/claim-cancelation-form.page').then((m) => m.ClaimCancelationFormPage);
/**
 * LoanHistoryPage and LoanPaymentDetailPage both resolve to LoanListsPage, so a change to that
 * page shows under both names.
 */
const loadLoanLists = () => import('./loan/loan-lists.page').then((m) => m.LoanListsPage);
const loadClaimApproval = () => import('./claim-approval/claim-approval.page').then((m) => m.ClaimApprovalPage);

/**
 * An entry's name need not match its class: LoanRequestHistoryPage resolves to LoanDetailPage, and
 * the cancellation names start with a small c. Renaming a class therefore calls for a change in
 * its loader, while the entry's name can stay.
 */
export const CLAIMS_PAGES: PageEntry[] = [
  // The feed opens a claim request under both names; both show the claim line to decide on.
  { name: 'ClaimApprovalPage', load: loadClaimApproval },
  { name: 'ClaimApprovalRX6Page', load: loadClaimApproval },
  { name: 'ClaimAdditionalFieldsPage', load: () => import('./claim-fields/claim-additional-fields.page').then((m) => m.ClaimAdditionalFieldsPage) },
  { name: 'LoanRequestFormPage', load: () => import('./loan/loan-request-form.page').then((m) => m.LoanRequestFormPage) },
  { name: 'Payroll2Page', load: () => import('./payslip/payroll.page').then((m) => m.Payroll2Page) },
  { name: 'ClaimListPage', load: () => import('./lists/claim-list.page').then((m) => m.ClaimListPage) },
  { name: 'ClaimFormItemsPage', load: () => import('./lists/claim-form-items.page').then((m) => m.ClaimFormItemsPage) },
  // the new receipt form and, given a stored receipt, its edit form
  { name: 'ClaimRequestReceiptFormPage', load: loadReceipt },
  { name: 'ClaimRequestReceiptFormEditRX6Page', load: loadReceipt },
  { name: 'ClaimItemFormPage', load: () => import('./receipts/claim-item-form.page').then((m) => m.ClaimItemFormPage) },
  { name: 'ClaimMapPage', load: () => import('./receipts/claim-map.page').then((m) => m.ClaimMapPage) },
  { name: 'ClaimRequestDetailPage', load: () => import('./claim-detail/claim-request-detail.page').then((m) => m.ClaimRequestDetailPage) },
  { name: 'ClaimFormDetailPage', load: () => import('./claim-detail/claim-form-detail.page').then((m) => m.ClaimFormDetailPage) },
  { name: 'claimCancelationDetailPage', load: () => import('./cancellation/claim-cancelation-detail.page').then((m) => m.ClaimCancelationDetailPage) },
  // the add form and, given a cancellation request, its revision form
  { name: 'claimCancelationAddPage', load: loadCancellationForm },
  { name: 'claimCancelationEditPage', load: loadCancellationForm },
  { name: 'LoanRequestHistoryPage', load: () => import('./loan/loan-detail.page').then((m) => m.LoanDetailPage) },
  { name: 'LoanHistoryPage', load: loadLoanLists },
  { name: 'LoanPaymentDetailPage', load: loadLoanLists },
  { name: 'ClaimPagesDemoPage', load: () => import('./demo/claim-pages-demo.page').then((m) => m.ClaimPagesDemoPage) },
  { name: 'CountryReportsPage', load: () => import('./country-reports/country-reports.page').then((m) => m.CountryReportsPage) },
  { name: 'PayslipDetailPage', load: () => import('./payslip/payslip-detail.page').then((m) => m.PayslipDetailPage) },
  { name: 'BudgetPage', load: () => import('./budget/budget.page').then((m) => m.BudgetPage) },
  { name: 'BudgetActualPhotoPage', load: () => import('./budget/budget-actual-photo.page').then((m) => m.BudgetActualPhotoPage) },
];
