/*
 * Checks both outcomes of reading a chosen file: a data URL with no alert, or null with one alert
 * text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readChosenFile } from './source-sheet';

afterEach(() => vi.restoreAllMocks());

describe('readChosenFile', () => {
  it('answers a readable file as a data URL and tells nothing', async () => {
    const alerts = { createVexa: vi.fn(async () => true) };
    expect(await readChosenFile(new Blob(['hi'], { type: 'text/plain' }), alerts)).toBe('data:text/plain;base64,aGk=');
    expect(alerts.createVexa).not.toHaveBeenCalled();
  });

  it('tells the user about a file the browser cannot read and answers null', async () => {
    // Fails the read at once, inside the call itself, so onerror must already be set when reading
    // starts. The restore after each test brings the real method back.
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>);
    });
    const alerts = { createVexa: vi.fn(async () => true) };
    expect(await readChosenFile(new Blob(['hi']), alerts)).toBeNull();
    expect(alerts.createVexa).toHaveBeenCalledWith('The file cannot be read');
  });
});
