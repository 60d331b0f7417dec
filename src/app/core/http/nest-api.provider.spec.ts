import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { NestApiProvider } from './nest-api.provider';

describe('NestApiProvider.urlBuilder', () => {
  let api: NestApiProvider;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    api = TestBed.inject(NestApiProvider);
    api.setGopathNew('https://hr.example.com/nest/');
  });

  it.each<[string, string, string, unknown, string, string | undefined]>([
    ['GET', 'stdformulareport', 'downloadformula', { a: 1 }, 'payroll', 'https://payroll.example.com/stdformulareport/downloadformula?a=1'],
    ['POST', 'loan', 'list', {}, 'loan', 'https://hr.example.com/nest/loan/list?'],
    ['GET', 'core/access', 'getRequest/dashboard', { requestNo: 12 }, 'workflow', 'https://hr.example.com/nest/core/access/getRequest/dashboard?requestNo=12'],
    ['GET', 'base-photo', '', { id: 'x' }, '', 'https://hr.example.com/nest/base-photo/?id=x'],
    ['GET', 'org', 'find', { dept: 'R&D', q: 'a=b#c/d?' }, '', 'https://hr.example.com/nest/org/find?dept=R%26D&q=a%3Db%23c%2Fd%3F'],
    ['DELETE', 'x', 'y', {}, 'staging4', 'https://staging4.example.com/x/y?'],
    ['PATCH', 'x', 'y', {}, '', undefined],
  ])('%s %s/%s via "%s"', (method, model, action, query, service, expected) => {
    expect(api.urlBuilder(method, model, action, {}, query, service)).toBe(expected);
  });
});
