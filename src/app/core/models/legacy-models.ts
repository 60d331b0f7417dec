/** Description of one model of the legacy back end. */
export interface ModelDefinition {
  /**
   * Exactly the key used in LEGACY_MODELS, case included.
   */
  name: string;
  /**
   * Also the URL segment when `path` is absent.
   */
  plural: string;
  /**
   * Equal to the plural when present; absent for models listed in WITHOUT_PATH.
   */
  path?: string;
  /**
   * Present for the models in WITH_ID_NAME, and absent, not undefined, for the rest.
   */
  idName?: 'id';
  properties?: Record<string, { name: string; type: string }>;
  /**
   * Stays an empty record for all models built here.
   */
  relations: Record<string, unknown>;
}

/** A model class: instances are plain copies of the records they are built from. */
export interface LegacyModelClass {
  /**
   * Without data the instance is empty. Members are copied one level deep, so nested records stay
   * shared with the source.
   */
  new (data?: Record<string, unknown>): Record<string, any>;
  getModelName(): string;
  /**
   * Same result as `new`, for callers that hold the class as a value.
   */
  factory(data?: Record<string, unknown>): Record<string, any>;
  /**
   * Returns a fresh record per call, so callers may change what they get.
   */
  getModelDefinition(): ModelDefinition;
}

/**
 * The single source of the model names: the name type, the classes and the lookups all derive from
 * it. A new entry gets its class by itself, but needs a line in PLURALS when its URL segment is
 * not the name plus "s". Case matters and is not uniform (RXPayroll but RxPayslip). `as const`
 * keeps the literal texts; without it the name type would widen to string.
 */
const MODEL_NAMES = [
  'Accessmanagement', 'ActivityService', 'AttendanceMachine', 'AttendanceReport', 'BuilderService', 'CalendarService',
  'CostCenterService', 'EmployeeDataUpdate', 'EmployeeRequest', 'ERPaccounting', 'ERPdataAuth', 'ERPfinance',
  'ERPfixedAsset', 'ERPinventory', 'ERPinventoryAdjustment', 'ERPinventoryAdjustmentValue', 'ERPitemConversion',
  'ERPproduction', 'ERPproformaInvoice', 'ERPproject', 'ERPpurchase', 'ERPpurchaseContract', 'ERPpurchaseCostingSheet',
  'ERPpurchaseDCNote', 'ERPpurchasePrepaymentInvoice', 'ERPpurchaseReturn', 'ERPpurchaseReturnRequisition', 'ERPreport',
  'ERPsalesBadDebt', 'ERPsalesContract', 'ERPsalesCustomer', 'ERPsalesDCNote', 'ERPsalesOrder', 'ERPsalesPlaning',
  'ERPsalesPrepaymentInvoice', 'ERPsalesPrepaymentSettlement', 'ERPsalesReturn', 'ERPshippingInstruction',
  'ERPtransferOrder', 'ERPutil', 'FeedService', 'FileStorage', 'InvitationMember', 'JobGradeServices', 'LeaderBoard',
  'LeaveReportService', 'LeaveSetup', 'MarketplaceAccess', 'PaydayLoanService', 'PaymentService', 'PayrollHistoryService',
  'PostService', 'Register', 'RegisterOnboarding', 'RegistrationNew', 'Rivenox', 'RivenoxAuthenticatorService',
  'RXAnnouncement', 'RXAppraisal', 'RXAttCorrectionRequest', 'RXAttCorrectionRequestRx6', 'RXAttendance',
  'RXAttendanceList', 'RXAttendanceRX6', 'RXAttendanceStatus', 'RXAttSummary', 'RXAttUploadRX6', 'RXAttValidation',
  'RXBankTransferReport', 'RXBPJSKSReport', 'RXBPJSTKReport', 'RXBpjsTkSummaryReport', 'RxBusinesstripdeclaration',
  'Rxbusinesstripdeclarationrx6', 'RXBusinesstripReport', 'RXBusinesstripSetting', 'RxCareer', 'RXChangePrivacy',
  'RXChangeSpv', 'RXClaimCancelRequest', 'RXClaimReport', 'RXClaimRequest', 'RXCompany', 'RXEBanking',
  'RXElearningReport', 'RXElearningRX6', 'RXEmployeePayrollData', 'RXGenerateLeaveBalance', 'RxgisService',
  'RXLeaveCancelRequest', 'RXLeaveCancelRequestRX6', 'RXLeaveRequest', 'RXLeaveRequestRX6', 'RXOnDuty', 'RXOnDutyRX6',
  'RXOvertimeRequest', 'RXOvertimeRequestRX6', 'RXOvtCancelRequest', 'RXOvtCancelRequestRX6', 'RXPayPeriod',
  'RXPayProcess', 'RXPayProcessReport', 'RXPayroll', 'RxPayrollWizard', 'RxPayslip', 'RXPolicy', 'RXPolling', 'RXProfile',
  'RxRequest', 'Rxrequestfor', 'RXRequestInbox', 'RXSearch', 'RXShiftDaily', 'RXShiftDailyRX6', 'RXShiftSchedule',
  'RXShiftScheduleRX6', 'RXSmartfeed', 'RXSpt1721A1', 'Rxspt1721i', 'RXSptMasa', 'RXUploadPayComponent',
  'RXUploadPayHistory', 'Securestorage', 'SettingService', 'Ssobranchservice', 'StandardizedService', 'Storage',
  'StorageActual', 'StorageAttachmentFile', 'StorageAttendance', 'StorageAttendanceLocal', 'StorageAttendanceMachine',
  'StorageChat', 'StorageClaim', 'StorageCompanyProfile', 'StorageInvitation', 'StoragePartner', 'StoragePayroll',
  'StoragePost', 'StorageProfile', 'TaskFeedbackService', 'TeomworklocationService', 'Tscalendarservice',
  'Tschatrealtime', 'Tschatservice', 'Tsfeedservice', 'Tsmarketplace', 'Tspostservice', 'TtademplocationService',
  'TtamattlocationService', 'Workflow',
] as const;

/**
 * A union of the listed names, so a misspelt name in the tables below or in a modelPath call fails
 * to compile.
 */
export type LegacyModelName = (typeof MODEL_NAMES)[number];

/** Plurals that do not follow "name + s"; they go onto the wire in exactly this case. */
const PLURALS: Partial<Record<LegacyModelName, string>> = {
  EmployeeDataUpdate: 'EmployeeDataUpdate',
  ERPinventory: 'ERPinventories',
  JobGradeServices: 'JobGradeServices',
  MarketplaceAccess: 'MarketplaceAccesses',
  Rivenox: 'Rivenoxes',
  RXAttendanceStatus: 'RXAttendanceStatuses',
  RXAttSummary: 'RXAttSummaries',
  RXBPJSTKReport: 'rxbpjstkreport',
  RxCareer: 'rxCareer',
  RXChangePrivacy: 'RXChangePrivacies',
  RXCompany: 'RXCompany',
  RXEmployeePayrollData: 'RXEmployeePayrollData',
  RXGenerateLeaveBalance: 'rxgenerateleavebalances',
  RXOnDuty: 'RXOnDuties',
  RXPayProcess: 'RXPayProcesses',
  RxPayrollWizard: 'rxPayrollWizard',
  RxPayslip: 'rxPayslip',
  RXPolicy: 'RXPolicies',
  RXPolling: 'RXPolling',
  RXProfile: 'RXProfile',
  RxRequest: 'rxRequests',
  RXRequestInbox: 'RXRequestInboxes',
  RXSearch: 'RXSearches',
  RXShiftDaily: 'RXShiftDailies',
  RXUploadPayHistory: 'RXUploadPayHistories',
};

/** Addressed by its plural only. */
const WITHOUT_PATH = new Set<LegacyModelName>(['StorageActual']);
/**
 * The definition of these models has no `properties` key at all, so readers must not assume that
 * it exists.
 */
const WITHOUT_PROPERTIES = new Set<LegacyModelName>(['RXClaimCancelRequest']);

/**
 * Membership adds `idName: 'id'` to the definition and changes nothing else; in particular, the
 * `id` property is present with or without it.
 */
const WITH_ID_NAME = new Set<LegacyModelName>([
  'ActivityService', 'AttendanceReport', 'CostCenterService', 'EmployeeDataUpdate', 'EmployeeRequest',
  'InvitationMember', 'JobGradeServices', 'LeaderBoard', 'LeaveReportService', 'PaydayLoanService', 'PaymentService',
  'PayrollHistoryService', 'RivenoxAuthenticatorService', 'RXAttValidation', 'RXEmployeePayrollData', 'RXPayProcess',
  'RXPayroll', 'Ssobranchservice', 'StandardizedService', 'StorageAttachmentFile', 'StoragePartner',
  'TaskFeedbackService', 'TeomworklocationService', 'Tsmarketplace', 'TtademplocationService', 'TtamattlocationService',
]);

/**
 * Combines the tables above into one record. RXPayroll has no entry in PLURALS, so it gets plural
 * and path "RXPayrolls", plus idName. StorageActual gets the plural "StorageActuals" and no path.
 */
function definitionOf(name: LegacyModelName): ModelDefinition {
  const plural = PLURALS[name] ?? `${name}s`;
  // Built inside the function on purpose: a shared record would carry one caller's changes over to
  // the next.
  const definition: ModelDefinition = { name, plural, relations: {} };
  // Optional keys are added when they apply rather than set to undefined, so an "in" test on the
  // definition gives the right answer.
  if (!WITHOUT_PATH.has(name)) {
    definition.path = plural;
  }
  if (WITH_ID_NAME.has(name)) {
    definition.idName = 'id';
  }
  if (!WITHOUT_PROPERTIES.has(name)) {
    definition.properties = { id: { name: 'id', type: 'number' } };
  }
  return definition;
}

/**
 * Makes a separate class per name. The static methods read `name` from this call's scope, so they
 * keep answering for their own model.
 */
function defineModel(name: LegacyModelName): LegacyModelClass {
  const model = class {
    constructor(data?: Record<string, unknown>) {
      // Missing or null data, or a plain value, leaves the instance empty instead of failing.
      if (data && typeof data === 'object') {
        // Copies the record's own members onto the instance: replacing a member of the source
        // later does not show here, changing a nested record does.
        Object.assign(this, data);
      }
    }
    static getModelName(): string {
      return name;
    }
    static factory(data?: Record<string, unknown>): Record<string, any> {
      // Refers to the class directly and not through `this`, so the method also works when it is
      // passed around on its own.
      return new model(data);
    }
    static getModelDefinition(): ModelDefinition {
      return definitionOf(name);
    }
  };
  // Without this every class would report the name "model", after the constant it is assigned to.
  // A class's `name` is read-only but configurable, so a plain assignment would throw while
  // defineProperty works.
  Object.defineProperty(model, 'name', { value: name });
  return model as unknown as LegacyModelClass;
}

/** Every model class of the legacy back end, by model name. */
export const LEGACY_MODELS: Readonly<Record<LegacyModelName, LegacyModelClass>> = Object.freeze(
  Object.fromEntries(MODEL_NAMES.map((name) => [name, defineModel(name)])) as Record<LegacyModelName, LegacyModelClass>,
);

/**
 * For names known only at run time. The match is exact, so "rxpayroll" gives null although
 * "RXPayroll" exists. Code with a checked name can index LEGACY_MODELS directly.
 */
export function legacyModel(name: string): LegacyModelClass | null {
  return (LEGACY_MODELS as Record<string, LegacyModelClass>)[name] ?? null;
}

/** The URL segment of a model: its `path`, else its plural. */
export function modelPath(name: LegacyModelName): string {
  // The name type guarantees an entry, so no null check is needed. RXOnDuty gives "RXOnDuties"
  // from its path; StorageActual has none and falls back to "StorageActuals".
  const definition = LEGACY_MODELS[name].getModelDefinition();
  return definition.path ?? definition.plural;
}
