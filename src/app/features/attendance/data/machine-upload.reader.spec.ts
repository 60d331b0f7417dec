import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readMachineTemplate, readMachines, readQueueJobs } from './machine-upload.reader';

describe('machine upload answers', () => {
  it('machines keep their codes, a number as its text, an entry without one left out', () => {
    expect(readMachines({ data: [{ machineCode: 'ZK-1' }, { machineCode: 7 }, { machineCode: null }] })).toEqual([{ machineCode: 'ZK-1' }, { machineCode: '7' }]);
  });

  it('a template is its column names; no data is no template', () => {
    expect(readMachineTemplate({ data: { columns: ['Employee No', 'Date'] } })).toEqual({ columns: ['Employee No', 'Date'] });
    expect(readMachineTemplate({ data: null })).toBeNull();
  });

  it('queue jobs keep the envelope the job pages read, totals as numbers', () => {
    expect(readQueueJobs({ data: [{ tracks: [{ message: 'row 1' }], totalProcess: '5' }], message: '' })).toEqual({ data: [{ tracks: [{ message: 'row 1' }], totalProcess: 5 }] });
    expect(readQueueJobs({ data: [{ tracks: null }] })).toEqual({ data: [{ tracks: [] }] });
    expect(readQueueJobs({ data: null })).toEqual({ data: [] });
  });

  it.each<[string, () => unknown, string]>([
    ['a column that is a record', () => readMachineTemplate({ data: { columns: [{}] } }), 'data.columns[0]'],
    ['tracks that are a text', () => readQueueJobs({ data: [{ tracks: 'x' }] }), 'data[0].tracks'],
    ['a total that is no number', () => readQueueJobs({ data: [{ totalProcess: 'all' }] }), 'data[0].totalProcess'],
  ])('%s is an AnswerShapeError naming it', (_name, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
