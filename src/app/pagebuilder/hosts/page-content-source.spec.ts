/*
 * Checks the rules that decide whether a page opens and what its requests carry. The access cases
 * run a stubbed answer through the guard; the rest call plain functions on literal options and
 * submit items, with no injector or network. Submits gather a list of entries, while content
 * requests give GET parameters and a body separately, each null when the option does not ask for
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { PageBuilderGlobalService } from '../services/page-builder-global.service';
import { contentRequestOf, submitDataOf, submitParamsOf } from './page-content-source';
import { accessGranted } from '../services/page-access';

describe('page access answer', () => {
  // Each answer is a function, so the rejected promise is created only when its case runs. Only a
  // strict `true` grants access: 1 and a rejection both count as no.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['true', () => Promise.resolve(true), true],
    ['false', () => Promise.resolve(false), false],
    ['a truthy non-boolean', () => Promise.resolve(1), false],
    ['a failed check', () => Promise.reject(new Error('offline')), false],
  ])('%s', async (_name, answer, expected) => {
    const global = { isPageAccessibleV2: answer } as unknown as PageBuilderGlobalService;
    expect(await accessGranted(() => global.isPageAccessibleV2(7))).toBe(expected);
  });
});

describe('submit parameters', () => {
  const page = [{ paramKey: 'team', paramValue: 'T1' }];
  const data = [{ paramKey: 'note', paramValue: 'x' }];

  // `paramActive` and `paramAsRequestHeaderPost` must both be set for the page's entries to go,
  // while `dataSubmitAsParam` alone decides about the item's data. With all three set the result
  // is team, then note.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, unknown[]]>([
    ['nothing asked', { paramData: page }, { data }, []],
    ['page parameters with posts', { paramActive: true, paramAsRequestHeaderPost: 1, paramData: page }, { data }, page],
    ['page parameters need both flags', { paramAsRequestHeaderPost: 1, paramData: page }, { data }, []],
    ['the item data as parameters, after the page ones', { paramActive: 1, paramAsRequestHeaderPost: true, paramData: page }, { data, dataSubmitAsParam: true }, [...page, ...data]],
    ['no page parameter list', { paramActive: 1, paramAsRequestHeaderPost: 1 }, { dataSubmitAsParam: 1, data: 'no list' }, []],
    ['no submit item', { paramActive: 1, paramAsRequestHeaderPost: 1, paramData: page }, null, page],
  ])('%s', (_name, option, submit, expected) => {
    expect(submitParamsOf(option, submit)).toEqual(expected);
  });

  // A single entry that is not wrapped in an array counts as no data; it is not turned into a list
  // of one.
  it.each<[unknown, unknown[]]>([
    [{ data }, data],
    [{ data: { paramKey: 'a' } }, []],
    [null, []],
  ])('submit data of %j', (submit, expected) => {
    expect(submitDataOf(submit as any)).toEqual(expected);
  });
});

describe('content request of a page option', () => {
  // The values 0 and null are here to show that entries are kept by being present, not by having a
  // truthy value.
  const paramData = [
    { paramKey: 'team', paramValue: 'T1' },
    { paramKey: 'year', paramValue: 0 },
    { paramKey: 'unit', paramValue: null },
  ];

  // Null and empty differ: null leaves the request as it was, while `[]` or `{}` means the option
  // asked but had no entries. The filter list sets the order too: `year` then `team` picks index 1
  // before index 0, and `unit` is dropped.
  it.each<[string, Record<string, unknown> | undefined, unknown, unknown]>([
    ['no option', undefined, null, null],
    ['parameters off', { paramAsRequestHeaderGet: 1, paramData }, null, null],
    ['parameters on, neither target', { paramActive: true, paramData }, null, null],
    ['as GET parameters', { paramActive: true, paramAsRequestHeaderGet: 1, paramData }, paramData, null],
    ['"1" as text counts', { paramActive: true, paramAsRequestHeaderGet: '1', paramData }, paramData, null],
    ['only the filtered keys, in filter order', { paramActive: true, paramAsRequestHeaderGet: 1, filterParamRequest: ['year', 'team'], paramData }, [paramData[1], paramData[0]], null],
    ['as body, 0 and null kept', { paramActive: true, paramAsRequestBodyGet: 1, paramData }, null, { team: 'T1', year: 0, unit: null }],
    ['no parameter list', { paramActive: true, paramAsRequestHeaderGet: 1, paramAsRequestBodyGet: 1 }, [], {}],
  ])('%s', (_name, option, params, body) => {
    const request = contentRequestOf(option);
    expect(request.params).toEqual(params);
    expect(request.body).toEqual(body);
  });

  it('hands copies, so paging and search never write into the option', () => {
    const option = { paramActive: true, paramAsRequestHeaderGet: 1, paramData: [{ paramKey: 'q', paramValue: 'a' }] };
    const { params } = contentRequestOf(option);
    // Writes into the returned entry itself, so a copy of the array alone would not pass; each
    // entry has to be a new object.
    params![0].paramValue = 'changed';
    expect(option.paramData[0].paramValue).toBe('a');
  });
});
