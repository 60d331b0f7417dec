/*
 * Pins down how a page answer and its schema are read: which parts are cleaned, which are kept as
 * they came, and which error is thrown with which path. `readPageAnswer` is given the whole answer
 * with the schema as JSON text, `readPageSchema` the schema alone, as text or as a record.
 */
import { describe, expect, it } from 'vitest';
import { PageSchemaError, PageSchemaProblem, readPageAnswer, readPageSchema } from './page-schema';

/**
 * `extra` adds fields to the record beside `schema`. It is spread last, so a field of the same
 * name would replace the one given here.
 */
const answerOf = (schema: unknown, extra: Record<string, unknown> = {}) => ({ data: { pageId: 'p1', schema, ...extra }, message: '' });
const text = (schema: unknown) => JSON.stringify(schema);

describe('readPageAnswer', () => {
  it('reads a valid page into typed lists and option, keeping the record fields', () => {
    const schema = {
      pageOption: { pageType: 2, pageTitle: 'Record', paramData: [{ paramKey: 'id', paramValue: 1 }, null] },
      pageHeader: [],
      pageContent: [{ widget: 'bv-row', widgets: [{ widget: 'rx-label', name: 'a' }, null] }, null],
      pageFooter: [{ widget: 'rx-submit', title: 'Save' }],
    };
    const page = readPageAnswer(answerOf(text(schema), { pageType: 2 }));
    expect(page.pageId).toBe('p1');
    // Comes from the record beside the schema; the schema's own `pageOption.pageType` is checked
    // separately on the next line.
    expect(page.pageType).toBe(2);
    expect(page.schema.pageOption).toEqual({ pageType: 2, pageTitle: 'Record', paramData: [{ paramKey: 'id', paramValue: 1 }] });
    // Null entries are dropped at both levels, in the page's list and in the row's `widgets`.
    expect(page.schema.pageContent).toEqual([{ widget: 'bv-row', widgets: [{ widget: 'rx-label', name: 'a' }] }]);
    expect(page.schema.pageFooter[0].widget).toBe('rx-submit');
  });

  // An unfamiliar widget key is no error, and its extra fields, such as `colour`, survive the
  // reading.
  it('keeps an entry with an unknown widget key as it is', () => {
    const page = readPageAnswer(answerOf(text({ pageContent: [{ widget: 'bv-not-built-yet', colour: 'teal' }] })));
    expect(page.schema.pageContent).toEqual([{ widget: 'bv-not-built-yet', colour: 'teal' }]);
  });

  it('lets only a star rating name its stars by a list of labels', () => {
    const stars = { widget: 'rx-rating', name: 'r', label: ['', '1', '2'] };
    expect(readPageAnswer(answerOf(text({ pageContent: [stars] }))).schema.pageContent).toEqual([stars]);
    // The same list of labels under another widget key must be refused, so the exception depends
    // on the key and not on the shape of the list.
    expect(() => readPageAnswer(answerOf(text({ pageContent: [{ ...stars, widget: 'rx-label' }] })))).toThrow();
  });

  it('takes nulls in every field as absent', () => {
    const page = readPageAnswer(
      answerOf(text({ pageOption: null, pageHeader: null, pageContent: null, pageFooter: null, type: null }), { pageType: null, pageTitle: null }),
    );
    // The four sections become an empty record or empty lists, while the schema's `type` keeps its
    // null. `toEqual` treats an undefined property like a missing one, so `pageType` and
    // `pageTitle` may be either, but not null.
    expect(page).toEqual({ pageId: 'p1', schema: { pageOption: {}, pageHeader: [], pageContent: [], pageFooter: [], type: null } });
  });

  // Each row gives a name, the answer, the expected problem and the expected path. Paths inside
  // the schema start at its own sections, as in 'pageContent[0].widgets'; a bad field of the
  // record carries the prefix 'data.', as in 'data.pageType'. A schema that is missing, unreadable
  // or of the wrong kind as a whole is reported at 'schema'.
  it.each<[string, unknown, PageSchemaProblem, string]>([
    ['no answer', null, 'no-data', 'data'],
    ['no data', { message: 'Page has no data' }, 'no-data', 'data'],
    ['data null', { data: null }, 'no-data', 'data'],
    ['no schema in the record', answerOf(undefined), 'no-data', 'schema'],
    ['invalid JSON', answerOf('{"pageContent": ['), 'not-json', 'schema'],
    ['a schema that is a list', answerOf('[]'), 'wrong-type', 'schema'],
    ['rows as a string instead of a list', answerOf(text({ pageContent: [{ widget: 'bv-row', widgets: 'rx-label' }] })), 'wrong-type', 'pageContent[0].widgets'],
    ['content as a string', answerOf(text({ pageContent: 'rx-label' })), 'wrong-type', 'pageContent'],
    ['an entry without a widget key', answerOf(text({ pageFooter: [{ name: 'x' }] })), 'wrong-type', 'pageFooter[0].widget'],
    ['an entry that is a number', answerOf(text({ pageHeader: [3] })), 'wrong-type', 'pageHeader[0]'],
    ['a title that is a record', answerOf(text({ pageContent: [{ widget: 'rx-label', title: { en: 'x' } }] })), 'wrong-type', 'pageContent[0].title'],
    ['an option that is a list', answerOf(text({ pageOption: [] })), 'wrong-type', 'pageOption'],
    ['a page type that is a record', answerOf(text({ pageOption: { pageType: {} } })), 'wrong-type', 'pageOption.pageType'],
    ['parameters as a record', answerOf(text({ pageOption: { paramData: { id: 1 } } })), 'wrong-type', 'pageOption.paramData'],
    ['a record page type that is a list', answerOf(text({}), { pageType: [1] }), 'wrong-type', 'data.pageType'],
  ])('%s → %s at %s', (_case, answer, problem, path) => {
    // The error is caught by hand so that its class, problem and path can all be checked on one
    // object. If nothing is thrown, this stays undefined and the first expectation fails.
    let caught: unknown;
    try {
      readPageAnswer(answer);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(PageSchemaError);
    expect(caught).toBeInstanceOf(Error);
    expect((caught as PageSchemaError).problem).toBe(problem);
    expect((caught as PageSchemaError).path).toBe(path);
  });
});

describe('readPageSchema', () => {
  it('reads text and a plain record alike, without touching the original', () => {
    // The null `widgets` is there to be dropped, which shows whether the reader cleans a copy or
    // the caller's own record.
    const raw = { pageOption: { pageType: 1 }, pageContent: [{ widget: 'rx-label', widgets: null }] };
    const fromText = readPageSchema(text(raw));
    const fromObject = readPageSchema(raw);
    expect(fromObject).toEqual(fromText);
    expect(fromText.pageContent).toEqual([{ widget: 'rx-label' }]);
    // The field is gone from the result but still null in the source.
    expect(raw.pageContent[0]).toEqual({ widget: 'rx-label', widgets: null });
  });

  it('hands a schema it read back as it is, and reads a copy of one again', () => {
    const read = readPageSchema('{"pageContent": [{ "widget": "rx-label" }]}');
    // `toBe` asks for the very same object, so a schema already read is not copied a second time.
    expect(readPageSchema(read)).toBe(read);
    // Spreading makes a new object, which must not pass as already read; its `pageContent` is now
    // a text, so the fresh reading has to throw.
    const copy = { ...read, pageContent: 'changed' };
    expect(() => readPageSchema(copy)).toThrow(PageSchemaError);
  });
});
