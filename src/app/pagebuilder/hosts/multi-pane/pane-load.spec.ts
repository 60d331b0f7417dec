import { describe, expect, it, vi } from 'vitest';
import { PaneLoad } from './pane-load';
import type { MultiPaneController } from './pane-state';

describe('PaneLoad.start', () => {
  it("asks for the page's stored values and the right pane's record together, not one after the other", async () => {
    let answerStorage: (done: boolean) => void = () => undefined;
    const c = {
      page: { pageSchema: null, pageId: null },
      getStorage: vi.fn(() => new Promise<boolean>((resolve) => (answerStorage = resolve))),
      getSingleStorage: vi.fn(async () => null),
      handleStopSkeletonAll: vi.fn(),
      errorGetSchemaLeft: false,
      schemaRead: vi.fn(),
      update: vi.fn((changes: object) => Object.assign(c, changes)),
    };
    const started = new PaneLoad(c as unknown as MultiPaneController).start();
    await Promise.resolve();
    // each read is a storage round of its own: the first rows wait for the slower, not for both in turn
    expect(c.getSingleStorage).toHaveBeenCalledExactlyOnceWith('pageBuilderPageRight');
    answerStorage(true);
    await started;
    // no schema given and no page id: the left pane says so
    expect(c.errorGetSchemaLeft).toBe(true);
    expect(c.handleStopSkeletonAll).toHaveBeenCalled();
  });
});
