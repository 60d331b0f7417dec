/*
 * Runs the bloc's token hand-over against a stubbed marketplace API that answers at once with a
 * given record: accepted answers must resolve to undefined, refused ones must reject with a text.
 * Resetting the testing module after each case lets the next one configure its own answer.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { BenefitBloc } from './benefit.bloc';
import { MarketplaceApi } from './marketplace.api';

describe("the marketplace's token hand-over", () => {
  afterEach(() => TestBed.resetTestingModule());

  function blocAnswering(answer: Record<string, unknown>): BenefitBloc {
    TestBed.configureTestingModule({ providers: [{ provide: MarketplaceApi, useValue: { synchronizeToken: () => of(answer) } }] });
    return TestBed.inject(BenefitBloc);
  }

  it.each<[string, Record<string, unknown>]>([
    ['a success flag in the data', { data: { success: true } }],
    ['a bare true as the data', { data: true }],
    ['a success flag on top', { SUCCESS: true }],
  ])('%s hands the token over', async (_case, answer) => {
    await expect(blocAnswering(answer).synchronizeTokenMarketplace()).resolves.toBeUndefined();
  });

  // Given a string, `toThrow` checks that the message contains it. The empty answer brings no text
  // of its own, so the bloc's fallback text is expected.
  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal with its text', { data: { success: false }, message: 'Token expired' }, 'Token expired'],
    ['an answer that says nothing', {}, 'The marketplace token was not synchronised'],
  ])('%s rejects', async (_case, answer, text) => {
    await expect(blocAnswering(answer).synchronizeTokenMarketplace()).rejects.toThrow(text);
  });
});
