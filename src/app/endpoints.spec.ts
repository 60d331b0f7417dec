/*
 * Checks what the endpoint classes send and return, without a server. A table lists calls with the
 * request each must produce; one parameterised test runs the rows through HttpTestingController,
 * answers them and compares the result. A further test compares the table with the actions the
 * classes declare, so an action added to a listed class needs a row. The later groups spy on the
 * provider's request method to check arguments that the finished HTTP request does not show, such
 * as the time-out. Each test calls setup first, directly or in beforeEach, because the base path
 * is held by the provider instance.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../testing/providers';
import { NestApiProvider } from './core/http/nest-api.provider';
import { AbswReportNestApi } from './core/api/absw-report.nest-api';
import { ActivityNestApi } from './core/api/activity.nest-api';
import { AttWorkLocationNestApi } from './core/api/att-work-location.nest-api';
import { BasePhotoNestApi } from './core/api/base-photo.nest-api';
import { CompanySettingRx6Api } from './core/api/company-setting.rx6-api';
import { ContactNestApi } from './core/api/contact.nest-api';
import { ContactRx6Provider } from './core/api/contact.rx6-provider';
import { EmpPerformanceRx6Provider } from './features/profile/data/emp-performance.rx6-provider';
import { EmploymentInfoRx6Api } from './features/profile/data/employment-info.rx6-api';
import { FamilyNestApi } from './core/api/family.nest-api';
import { FileAttachmentProvider } from './features/profile/data/file-attachment.provider';
import { FileTransferNestApi } from './core/api/file-transfer.nest-api';
import { FingerPrintNestApi } from './core/api/finger-print.nest-api';
import { GenerateLeaveBalanceNestApi } from './core/api/generate-leave-balance.nest-api';
import { IntegrationApi } from './core/api/integration.api';
import { InvApi } from './features/requests/data/inv.api';
import { JobGradeApi } from './features/organization/data/job-grade.api';
import { KioskNestApi } from './core/api/kiosk.nest-api';
import { LeaderboardNestApi } from './core/api/leaderboard.nest-api';
import { LeaveBalanceNestApi } from './core/api/leave-balance.nest-api';
import { MedicalRx6Provider } from './core/api/medical.rx6-provider';
import { MedicalsNestApi } from './core/api/medicals.nest-api';
import { OhsaHistoryRx6Api } from './features/profile/data/ohsa-history.rx6-api';
import { PayslipNestApi } from './features/claims/data/payslip.nest-api';
import { ProfileAwardsIntegratedApi } from './features/profile/data/profile-awards-integrated.api';
import { PurchaseContractNestApi } from './core/api/purchase-contract.nest-api';
import { PurchaseReturnRequisitionNestApi } from './core/api/purchase-return-requisition.nest-api';
import { PurchaseReturnNestApi } from './core/api/purchase-return.nest-api';
import { RegistrationsNestApi } from './core/api/registrations.nest-api';
import { RequestForReportRx6Api } from './core/api/request-for-report.rx6-api';
import { ResourceBookingRx6Api } from './core/api/resource-booking.rx6-api';
import { RxAttendanceNestApi } from './core/api/rx-attendance.nest-api';
import { RxCompanyNestApi } from './core/api/rx-company.nest-api';
import { Rx6DisciplinaryApi } from './features/profile/data/rx6-disciplinary.api';
import { SocialReportNestApi } from './core/api/social-report.nest-api';
import { SocsoReportNestApi } from './core/api/socso-report.nest-api';
import { Spt1721a1Rx6Api } from './features/claims/data/spt1721a1.rx6-api';
import { SsoListNestApi } from './core/api/sso-list.nest-api';
import { SsoReportNestApi } from './core/api/sso-report.nest-api';
import { StdFormulaReportNestApi } from './core/api/std-formula-report.nest-api';
import { ThawiNestApi } from './core/api/thawi.nest-api';
import { UserMenuNestApi } from './core/api/user-menu.nest-api';
import { WorkFlowApiProvider } from './core/api/work-flow-api.provider';
import { YesdokNestApi } from './core/api/yesdok.nest-api';
import { PostServiceNestApi } from './core/api/post-service.nest-api';
import { FeedServiceNestApi } from './core/api/feed-service.nest-api';
import { SocialProfileNestApi } from './core/api/social-profile.nest-api';
import { TaskFeedbackNestApi } from './core/api/task-feedback.nest-api';
import { TrackerReportNestApi } from './core/api/tracker-report.nest-api';

/**
 * Written without a closing slash because the expected URLs add their own; setup appends the slash
 * when it hands the path to the provider.
 */
const BASE = 'https://hr.example.com/nest';
/**
 * This host and the next are not passed to the provider by setup, so the rows that use them depend
 * on the configuration that provideTestCore supplies.
 */
const PAY = 'https://payroll.example.com';
const MARKET = 'https://marketplace.example.com';

/**
 * Both blob and progress ask for a Blob. With progress the request also reports progress, and the
 * last value is a response object that holds the Blob in its body, not the Blob itself.
 */
type Transport = 'json' | 'blob' | 'progress';
/** A class that reads its answers: what the back end sends and what the method then answers. */
type Read = { answer: object; read: unknown };
/** Class, method, arguments, HTTP method, URL, body sent (undefined: none), transport, and the reading of the answer. */
type Row = [Type<any>, string, unknown[], 'GET' | 'POST', string, unknown, Transport?, Read?];

/**
 * The answer wraps the rows in data and the method returns the bare array. A row of the table
 * without such a reading expects the answer back as it was sent.
 */
const ROW_LIST: Read = { answer: { data: [{ id: 1 }] }, read: [{ id: 1 }] };
const SHEET: Read = { answer: { data: { empNo: 'E1' } }, read: { empNo: 'E1' } };
/**
 * The back end sends no empData here. toEqual treats an undefined property like a missing one, so
 * this entry passes whether or not the method sets the key.
 */
const DISCIPLINARY: Read = { answer: { data: { listing: [{ id: 1 }] } }, read: { empData: undefined, listing: [{ id: 1 }] } };

/**
 * URLs are compared as whole strings, so the question mark stays even without parameters.
 * Undefined and null drop a parameter, but an empty string keeps it: uploadSetting with '' ends in
 * uploadCode=, without arguments in a bare question mark. Values are encoded, so R&D becomes
 * R%26D, and getPayslip sends its object as JSON in one parameter. A POST without arguments sends
 * {}. In getEmp an empty or null active becomes '1', '0' stays, and a missing active is not added.
 */
const ROWS: Row[] = [
  // general classes
  [RxCompanyNestApi, 'getCompany', [{ companyId: 7 }], 'POST', `${BASE}/rxCompany/getCompany?`, { companyId: 7 }],
  [RxCompanyNestApi, 'getCompany', [], 'POST', `${BASE}/rxCompany/getCompany?`, {}],
  [WorkFlowApiProvider, 'showButton', ['LV-1'], 'GET', `${BASE}/workflow/showButton?requestNo=LV-1`, undefined],
  [YesdokNestApi, 'getYesdokUrl', [{ a: 1 }], 'POST', `${BASE}/yesdok/yesdokRequest?`, { a: 1 }],
  [SsoListNestApi, 'listsLogin', ['acme'], 'GET', `${BASE}/core/auth/sso/lists?codename=acme`, undefined],
  [AttWorkLocationNestApi, 'findAttWorkLocation', [], 'GET', `${BASE}/attWorkLocation/findAttWorkLocation?`, undefined],
  [BasePhotoNestApi, 'getBasePhoto', [], 'GET', `${BASE}/base-photo/?`, undefined],
  [KioskNestApi, 'getProfileByQrcode', [], 'POST', `${BASE}/kiosk/getProfileByQrcode?`, {}],
  [ResourceBookingRx6Api, 'startEndBooking', [{ id: 1 }], 'POST', `${BASE}/rx6s/resourcebooking/startEndBooking?`, { id: 1 }],
  [RegistrationsNestApi, 'dataOnboarding', [{ step: 2 }], 'POST', `${BASE}/registrations/dataOnboarding?`, { step: 2 }],
  [LeaderboardNestApi, 'getMyScore', [{ empId: 'E1' }], 'POST', `${BASE}/leaderboard/getMyScore?`, { empId: 'E1' }],
  [IntegrationApi, 'asaren', ['M01'], 'GET', `${BASE}/integration/asaren?menuCode=M01`, undefined],
  [ActivityNestApi, 'createActivity', [{ note: 'x' }], 'POST', `${BASE}/activity/createActivity?`, { note: 'x' }],
  [UserMenuNestApi, 'userMenu', [], 'GET', `${BASE}/core/access/userMenu?`, undefined],
  [CompanySettingRx6Api, 'uploadSetting', ['appstepattach'], 'GET', `${BASE}/rx6s/companySetting/uploadSetting?uploadCode=appstepattach`, undefined],
  [CompanySettingRx6Api, 'uploadSetting', [], 'GET', `${BASE}/rx6s/companySetting/uploadSetting?`, undefined],
  [CompanySettingRx6Api, 'uploadSetting', [''], 'GET', `${BASE}/rx6s/companySetting/uploadSetting?uploadCode=`, undefined],
  [PurchaseReturnRequisitionNestApi, 'getRequestDetail', [{ requestNo: 'R1' }], 'GET', `${BASE}/erp/purchasereturnrequisition/getRequestDetail?requestNo=R1`, undefined],
  [PurchaseReturnNestApi, 'getRequestDetail', [{ requestNo: 'R2' }], 'GET', `${BASE}/erp/purchasereturn/getRequestDetail?requestNo=R2`, undefined],
  [PurchaseContractNestApi, 'getRequestDetail', [], 'GET', `${BASE}/erp/purchasecontract/getRequestDetail?`, undefined],
  [SocialReportNestApi, 'setReport', [], 'POST', `${BASE}/social-management/report?`, {}],
  [RxAttendanceNestApi, 'getEmployee', [{ q: 'R&D' }], 'GET', `${BASE}/RXAttendance/getEmployee?q=R%26D`, undefined],
  [FingerPrintNestApi, 'getFeature', [{ f: 1 }], 'GET', `${MARKET}/fingerPrint/getFeature?f=1`, undefined],
  // payroll, leave balance and reports
  [ThawiNestApi, 'doThawi', ['{"y":2024}'], 'GET', `${PAY}/50thawi/doThawi?filter=%7B%22y%22%3A2024%7D`, undefined, 'progress'],
  [ThawiNestApi, 'doThawi', [], 'GET', `${PAY}/50thawi/doThawi?`, undefined, 'progress'],
  [FileTransferNestApi, 'SftpTMB', [''], 'GET', `${PAY}/filetransfer/SftpTMB?dataFile=`, undefined],
  [FileTransferNestApi, 'SftpTMB', [null], 'GET', `${PAY}/filetransfer/SftpTMB?`, undefined],
  [StdFormulaReportNestApi, 'downloadformula', [{ period: '2024-01' }], 'GET', `${PAY}/stdformulareport/downloadformula?period=2024-01`, undefined, 'progress'],
  [SocsoReportNestApi, 'exporttopdf', [], 'POST', `${PAY}/socsoreport/exporttopdf?`, {}, 'progress'],
  [SsoReportNestApi, 'doSSO609', ['x'], 'GET', `${PAY}/ssoreport/doSSO609?filter=x`, undefined, 'blob'],
  [SsoReportNestApi, 'doSSO609', [], 'GET', `${PAY}/ssoreport/doSSO609?`, undefined, 'blob'],
  [JobGradeApi, 'getJobGrade', [], 'GET', `${PAY}/JobGradeServices/getJobGrade?`, undefined, 'json', { answer: { data: [{ gradeCode: 3, gradeName: 'Grade 3' }] }, read: [{ gradeCode: '3', gradeName: 'Grade 3' }] }],
  [Spt1721a1Rx6Api, 'listingspt1721a1', [{ year: 2024 }], 'GET', `${BASE}/rx6s/spt1721a1/listingSpt1721A1?year=2024`, undefined, 'json', { answer: { data: [{ formNo: 'F-1' }] }, read: [{ formNo: 'F-1' }] }],
  [PayslipNestApi, 'getPayslip', [{ month: 1 }], 'GET', `${BASE}/rxPayslip/getPayslip?params=%7B%22month%22%3A1%7D`, undefined, 'json', { answer: { data: null }, read: { payslips: [], taxforms: [], eaForm: { result: [] } } }],
  [PayslipNestApi, 'getPayslip', [], 'GET', `${BASE}/rxPayslip/getPayslip?`, undefined, 'json', { answer: { data: { payslips: [{ payslipId: 'P1' }] } }, read: { payslips: [{ payslipId: 'P1' }], taxforms: [], eaForm: { result: [] } } }],
  [LeaveBalanceNestApi, 'updateLeaveBalance', [{ rows: [] }], 'POST', `${BASE}/leave/updateLeaveBalance?`, { rows: [] }],
  [GenerateLeaveBalanceNestApi, 'generateLeaveBalance', [], 'POST', `${BASE}/rxGenerateLeaveBalance/generateLeaveBalance?`, {}],
  [AbswReportNestApi, 'preview', [], 'POST', `${BASE}/viewAbswReport/preview?`, {}],
  [RequestForReportRx6Api, 'getEmp', [{ active: '' }, { page: 1 }], 'POST', `${BASE}/rx6s/requestforReport/getEmp?page=1`, { active: '1' }],
  [RequestForReportRx6Api, 'getEmp', [{ active: null }], 'POST', `${BASE}/rx6s/requestforReport/getEmp?`, { active: '1' }],
  [RequestForReportRx6Api, 'getEmp', [{ active: '0' }], 'POST', `${BASE}/rx6s/requestforReport/getEmp?`, { active: '0' }],
  [RequestForReportRx6Api, 'getEmp', [{ dept: 'A' }], 'POST', `${BASE}/rx6s/requestforReport/getEmp?`, { dept: 'A' }],
  // profile sections
  [EmploymentInfoRx6Api, 'detail', ['E1'], 'GET', `${BASE}/rx6s/employmentInfo/detail?empId=E1`, undefined, 'json', SHEET],
  [EmploymentInfoRx6Api, 'detail', [], 'GET', `${BASE}/rx6s/employmentInfo/detail?`, undefined, 'json', SHEET],
  [OhsaHistoryRx6Api, 'listing', [], 'GET', `${BASE}/rx6s/ohsaHistory/listing?`, undefined, 'json', ROW_LIST],
  [ProfileAwardsIntegratedApi, 'listing', [{ empId: 'E1', lang: 'id' }], 'GET', `${BASE}/rx6s/awards/listing?empId=E1&lang=id`, undefined, 'json', ROW_LIST],
  [Rx6DisciplinaryApi, 'listing', ['E1', 'en'], 'GET', `${BASE}/rx6s/disciplinary/listing?empId=E1&language=en`, undefined, 'json', DISCIPLINARY],
  [EmpPerformanceRx6Provider, 'listing', [{ empId: 'E1', language: 'en' }], 'GET', `${BASE}/rx6s/empperformance/listing?empId=E1&language=en`, undefined, 'json', ROW_LIST],
  [ContactNestApi, 'getContact', ['E1'], 'GET', `${BASE}/Contacts/getContact?empId=E1`, undefined],
  [ContactRx6Provider, 'save', [], 'POST', `${BASE}/rx6s/contact/save?`, {}],
  [FamilyNestApi, 'getFamilyDependent', [{ page: 1, limit: 20, empId: 'E1' }], 'GET', `${BASE}/Familydependents/getFamilyDependent?page=1&limit=20&empId=E1`, undefined],
  [FileAttachmentProvider, 'getList', ['E1'], 'GET', `${BASE}/file-attachment/list?empId=E1&limit=1000`, undefined, 'json', ROW_LIST],
  [MedicalsNestApi, 'view', [{ empId: 'E1' }], 'GET', `${BASE}/Medicals/view?empId=E1`, undefined],
  [MedicalRx6Provider, 'save', [{ empId: 'E1', medicaltest: 'x' }], 'POST', `${BASE}/rx6s/medical/save?`, { empId: 'E1', medicaltest: 'x' }],
  // feed, tasks and the tracker
  [PostServiceNestApi, 'setPost', [{ content: 'hi' }], 'POST', `${BASE}/post/setPost?`, { content: 'hi' }],
  [PostServiceNestApi, 'setComment', [{ comment: 'c' }], 'POST', `${BASE}/post/setComment?`, { comment: 'c' }],
  [PostServiceNestApi, 'setLike', [{ postId: 1, status: true }], 'POST', `${BASE}/post/setLike?`, { postId: 1, status: true }],
  [PostServiceNestApi, 'getBadgeOnAvatar', ['E1'], 'GET', `${BASE}/post/getBadgeOnAvatar?empId=E1`, undefined],
  [FeedServiceNestApi, 'getFeed', [{ page: 1 }], 'GET', `${BASE}/feed/getFeed?page=1`, undefined],
  [FeedServiceNestApi, 'getStatusFeed', [{ feedId: 9 }], 'GET', `${BASE}/feed/getStatusFeed?feedId=9`, undefined],
  [FeedServiceNestApi, 'editStatusFeed', [{ postId: 1 }], 'POST', `${BASE}/feed/editStatusFeed?`, { postId: 1 }],
  [FeedServiceNestApi, 'setStatusFeed', [{ feedId: 1, flag: 'ARCHIVED' }], 'POST', `${BASE}/feed/setStatusFeed?`, { feedId: 1, flag: 'ARCHIVED' }],
  [SocialProfileNestApi, 'getFollowing', [{ empId: 'E1', page: 1, limit: 10 }], 'GET', `${BASE}/social-profile/getFollowing?empId=E1&page=1&limit=10`, undefined],
  [SocialProfileNestApi, 'getFollower', [{ empId: 'E1' }], 'GET', `${BASE}/social-profile/getFollower?empId=E1`, undefined],
  [TaskFeedbackNestApi, 'getTask', [10, 1, false, 'todo'], 'GET', `${BASE}/task-feedback/getTask?limit=10&page=1&flag=false&type=todo`, undefined],
  [TaskFeedbackNestApi, 'getFeedback', [10, 2, 'received'], 'GET', `${BASE}/task-feedback/getFeedback?limit=10&page=2&type=received`, undefined],
  [TaskFeedbackNestApi, 'getTaskPage', ['todo', 1], 'GET', `${BASE}/task-feedback/getTaskPage?type=todo&page=1`, undefined],
  [TrackerReportNestApi, 'sendLog', [{ lat: 1 }], 'POST', `${BASE}/tracker/sendLog?`, { lat: 1 }],
];

/**
 * Builds a new test module and sets the base path on its provider. The path has to be set before a
 * call is made, since the expected URLs start with it. Returns the same provider instance that the
 * endpoint classes get, which lets a test spy on it.
 */
function setup() {
  TestBed.configureTestingModule({ providers: provideTestCore() });
  const provider = TestBed.inject(NestApiProvider);
  provider.setGopathNew(BASE + '/');
  return { provider, http: TestBed.inject(HttpTestingController) };
}

describe('endpoint classes', () => {
  let http: HttpTestingController;
  // The outer parentheses are required: without them the brace after the arrow would open a
  // function body instead of a destructuring assignment.
  beforeEach(() => ({ http } = setup()));
  // Fails the test if a request is still waiting for an answer. This catches a method that sends a
  // second request to another URL, which expectOne would not notice.
  afterEach(() => http.verify());

  // A row may stop after the body; transport then falls back to json and reading stays undefined.
  it.each(ROWS)('%o.%s(%j) → %s %s', async (cls, method, args, verb, url, body, transport = 'json', reading) => {
    const api = TestBed.inject(cls);
    // The arguments are cloned because the table is shared and a method may write to its argument,
    // as getEmp does with active. lastValueFrom subscribes at once, which sends the request, and
    // its promise is awaited only after the flush below; awaiting it here would never finish.
    // Taking the last value also skips the earlier events of a progress request.
    const answer = lastValueFrom(api[method](...structuredClone(args)));
    // Compares the complete URL, including parameter order and encoding. expectOne throws if no
    // request matches, and also if two do.
    const req = http.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe(verb);
    // A request without a body holds null, while the table says undefined, so GET rows are checked
    // separately.
    if (verb === 'GET') {
      expect(req.request.body).toBeNull();
    } else {
      expect(req.request.body).toEqual(body);
    }
    // The progress transport has no response type of its own: it is a blob request that differs in
    // the reportProgress flag checked next.
    expect(req.request.responseType).toBe(transport === 'json' ? 'json' : 'blob');
    expect(req.request.reportProgress).toBe(transport === 'progress');
    // Rows without a reading get a neutral answer, which must come back with its data wrapper
    // intact; the two file transports are answered with a one-character Blob.
    req.flush(transport === 'json' ? (reading ? reading.answer : { data: 'ok' }) : new Blob(['x']));
    const result: any = await answer;
    if (transport === 'json') {
      expect(result).toEqual(reading ? reading.read : { data: 'ok' });
    } else {
      // Looks for the Blob directly in the result for blob, and in its body for progress.
      expect((transport === 'blob' ? result : result.body) instanceof Blob).toBe(true);
    }
  });

  // Compares names of the form class.method. Classes are collected from ROWS, so a new class is
  // looked at only once it has its first row; from then on its other declared actions are required
  // too. Several rows for one action count once.
  it('every action of every class has a row', () => {
    const covered = new Set(ROWS.map(([cls, method]) => `${cls.name}.${method}`));
    // The Set keeps a class with several rows from being listed repeatedly. A class without a
    // static actions object adds no names.
    const declared = [...new Set(ROWS.map(([cls]) => cls))].flatMap((cls: any) =>
      Object.keys(cls.actions ?? {}).map((m) => `${cls.name}.${m}`),
    );
    // Comparing the filtered list with an empty array, and not just its length, makes a failure
    // print the names that still need a row.
    expect(declared.filter((name) => !covered.has(name))).toEqual([]);
  });

  // The model chooses the path, so one that is not on the list, or is left out, must be refused
  // before a request is made.
  it.each([
    ['a caller path', { requestNo: 1, model: '../core/auth/token' }],
    ['an unlisted model', { requestNo: 1, model: 'erp/payroll' }],
    ['no model', { requestNo: 1 }],
  ])('invApi refuses %s and sends nothing', async (_name, params) => {
    const api = TestBed.inject(InvApi);
    // The refusal has to arrive as an error of the observable. If the method threw directly, the
    // exception would leave this line before expect received a promise to check.
    await expect(firstValueFrom(api.getRequestDetail(params as any))).rejects.toThrow();
    // The predicate accepts any request, so this fails whatever URL was called.
    http.expectNone(() => true);
  });

  // Keeps the side effect visible: the default is written into the object the caller passed, not
  // into a copy. The table test cannot show this, as it hands over clones.
  it('getEmp defaults `active` on the caller\'s own body', () => {
    const body: Record<string, unknown> = { active: '' };
    // HTTP observables are cold, so without subscribe nothing would be sent and expectOne below
    // would fail.
    TestBed.inject(RequestForReportRx6Api).getEmp(body).subscribe();
    expect(body['active']).toBe('1');
    // The answer itself is not checked, but the request has to be matched here, or verify in
    // afterEach would report it as open.
    http.expectOne(() => true).flush({ data: [] });
  });

  // Status and error body must come through as the server sent them, so a caller can read the
  // message from error.message inside the rejected value.
  it('a failure reaches the caller unchanged', async () => {
    const answer = firstValueFrom(TestBed.inject(ContactNestApi).getContact('E1'));
    http.expectOne(() => true).flush({ message: 'Not allowed' }, { status: 403, statusText: 'Forbidden' });
    await expect(answer).rejects.toMatchObject({ status: 403, error: { message: 'Not allowed' } });
  });
});

// Looks at the arguments passed to the provider's request method. This tells a response type that
// was given as json from one that was left undefined, a difference the table above cannot show
// because both end as a json request: getCompany passes undefined here and still has responseType
// json there.
describe('transport arguments', () => {
  it.each<[Type<any>, string, unknown[], string | undefined, number | undefined, boolean | undefined]>([
    [RxCompanyNestApi, 'getCompany', [], undefined, undefined, false],
    [WorkFlowApiProvider, 'showButton', ['1'], 'json', undefined, undefined],
    [AttWorkLocationNestApi, 'findAttWorkLocation', [], undefined, undefined, false],
    [RegistrationsNestApi, 'dataOnboarding', [{}], undefined, undefined, false],
    [LeaderboardNestApi, 'getMyScore', [{}], undefined, undefined, false],
    [UserMenuNestApi, 'userMenu', [], 'json', undefined, false],
    [ResourceBookingRx6Api, 'startEndBooking', [], 'json', undefined, undefined],
    [LeaveBalanceNestApi, 'updateLeaveBalance', [{}], undefined, 300000, undefined],
    [AbswReportNestApi, 'preview', [], undefined, 300000, undefined],
    [FileAttachmentProvider, 'getList', ['E1'], 'json', undefined, undefined],
    [ContactNestApi, 'getContact', ['E1'], undefined, undefined, undefined],
    [SocialReportNestApi, 'setReport', [{}], 'json', undefined, undefined],
    [Spt1721a1Rx6Api, 'listingspt1721a1', [{ year: 2024 }], 'json', undefined, undefined],
    [EmpPerformanceRx6Provider, 'listing', [{ empId: 'E1', language: 'en' }], 'json', undefined, undefined],
    [ContactRx6Provider, 'save', [{}], 'json', undefined, undefined],
    [MedicalRx6Provider, 'save', [{}], 'json', undefined, undefined],
    [GenerateLeaveBalanceNestApi, 'generateLeaveBalance', [{}], undefined, undefined, undefined],
  ])('%o.%s: transport arguments', (cls, method, args, responseType, timeout, ninth) => {
    // This group has no beforeEach, so each case builds its own module and takes the provider from
    // it.
    const { provider } = setup();
    // The spy has to be in place before the method runs. It records the call and still passes it
    // on to the real request.
    const spy = vi.spyOn(provider, 'request');
    // The result is not subscribed to, so the case ends without an answer from a test server; only
    // the call to the provider matters.
    TestBed.inject(cls)[method](...args);
    expect(spy).toHaveBeenCalledTimes(1);
    const call = spy.mock.calls[0];
    // Indexes count from 0: 4 is the fifth argument, 5 the response type, 6 the time-out and 8 the
    // ninth. Index 7 is not checked.
    expect(call[4]).toEqual({});
    expect(call[5]).toBe(responseType);
    expect(call[6]).toBe(timeout);
    // toBe keeps false and undefined apart, so a class that passes false explicitly must not be
    // changed to leave the argument out.
    expect(call[8]).toBe(ninth);
  });
});

describe('absence report preview', () => {
  it('holds its five-minute time-out', () => {
    setup();
    // In milliseconds: 5 x 60 x 1000 = 300000. The table above checks that preview passes this
    // value on; here it is read from the instance itself.
    expect(TestBed.inject(AbswReportNestApi).timeout).toBe(300000);
  });
});
