import { AnswerShapeError, readRecordAt, textAt } from '../../../core/api/answer-reader';
import type { OrgChartCard } from '../structure/org-chart/org-chart-rules';
import { readRows, rowReader } from './org-rows.reader';

// the texts the chart draws and compares; flags and ids travel back as they came
const cardTexts = rowReader(['parent', 'title', 'text', 'phone', 'email', 'parentPath', 'statusAccount', 'company_code', 'spvPath', 'dir'] as const);

function readCard(value: unknown, member: string): OrgChartCard {
  const id = textAt(readRecordAt(value, member), 'id', member);
  if (!id) {
    throw new AnswerShapeError(`${member}.id`, 'a card id');
  }
  return { ...cardTexts(value, member), id };
}

/** The chart's cards as stored (`data`: cards); none is a chart still to build. Every card needs its id. */
export const readOrgChart = (answer: unknown): OrgChartCard[] => readRows(answer, readCard);
