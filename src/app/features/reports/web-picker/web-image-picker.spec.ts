/*
 * Runs `processWebImage` against hand-made events and collected alerts, with no real file input or
 * reader. `setup` gives each test a fresh state and deps, `pick` builds the event, and the state
 * is checked after the awaited call. The cases cover accepted picks with their upload names,
 * refusals that must leave an earlier pick in place, and the size limit together with a failing
 * read.
 */
import { FileReadError } from '../../../core/files/read-file';
import { WebPickState, processWebImage } from './web-image-picker';

function pick(name: string, size = 10): Event {
  const file = new File(['x'], name);
  // A File inherits `size` as a read-only getter, so an own property shadows it and ten million
  // bytes need not be allocated.
  Object.defineProperty(file, 'size', { value: size });
  // The second file must be ignored: a url of `data:read/second.png` would show that the wrong one
  // was read.
  return { target: { files: [file, new File(['y'], 'second.png')] } } as unknown as Event;
}

function setup() {
  const state: WebPickState = { isFile: false, fileName: '', url: '', eventsWebview: null, options: '' };
  const alerts: string[] = [];
  const deps = {
    identity: () => ({ companyCode: 'DEMOX', userId: 'u100' }),
    alert: (m: string) => alerts.push(m),
    readDataUrl: async (file: Blob) => `data:read/${(file as File).name}`,
  };
  return { state, alerts, deps };
}

describe('processWebImage', () => {
  it.each([
    ['photo.PNG', false, /^DEMOX_IMG_\d{8}_u100_[A-Z0-9]{12}\.jpg$/, ''],
    ['anim.gif', false, /\.jpg$/, ''],
    ['jpeg', false, /\.jpg$/, ''],
    ['brief.pdf', true, /^brief\.pdf$/, 'brief.pdf'],
    ['C:\\fakepath\\brief.pdf', true, /^brief\.pdf$/, 'brief.pdf'],
  ])('%s (document %s) is accepted with its upload name', async (name, isFile, upload, fileName) => {
    const { state, alerts, deps } = setup();
    const event = pick(name);
    await processWebImage(state, event, isFile, deps);
    expect(alerts).toEqual([]);
    // A picture gets a generated `.jpg` name even when picked as `photo.PNG`, while a document
    // keeps its base name without the `C:\fakepath\` part.
    expect(state.options).toMatch(upload);
    expect(state.fileName).toBe(fileName);
    expect(state.eventsWebview).toBe(event);
    expect(state.url).toBe(`data:read/${name}`);
  });

  it.each([
    ['brief.pdf', false, 10, 'File type is invalid'],
    ['picture', false, 10, 'File type is invalid'],
    ['big.png', false, 10_000_001, 'File Size Maximum 10MB'],
    ['big.pdf', true, 10_000_001, 'File Size Maximum 10MB'],
  ])('%s (document %s, %i bytes) is refused and the earlier pick stays', async (name, isFile, size, message) => {
    const { state, alerts, deps } = setup();
    const first = pick('first.jpg');
    await processWebImage(state, first, false, deps);
    const before = { url: state.url, options: state.options, event: state.eventsWebview };
    // Works on the state the first pick filled, so members that stay equal to `before` prove the
    // refusal left them alone.
    await processWebImage(state, pick(name, size), isFile, deps);
    expect(alerts).toEqual([message]);
    expect(state.fileName).toBe('');
    expect({ url: state.url, options: state.options, event: state.eventsWebview }).toEqual(before);
  });

  it('exactly 10,000,000 bytes pass; a failed read changes nothing more and says why', async () => {
    const { state, alerts, deps } = setup();
    // The limit test is `>`, so 10,000,000 passes and 10,000,001 is the first size refused.
    await processWebImage(state, pick('edge.png', 10_000_000), false, deps);
    expect(state.url).toBe('data:read/edge.png');
    await processWebImage(state, pick('next.png'), false, { ...deps, readDataUrl: () => Promise.reject(new FileReadError('The file cannot be read')) });
    expect(state.url).toBe('data:read/edge.png');
    expect(alerts).toEqual(['The file cannot be read']);
  });
});
