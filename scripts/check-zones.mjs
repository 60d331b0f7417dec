#!/usr/bin/env node
// The import zones in eslint.config.mjs pass silently when a glob stops matching or a later block drops a
// zone. This check lints one probe import per zone and fails unless each is refused, and fails as well when an
// import the zones must let through (an area's index.ts, approvals, a spec joining areas) is refused.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { ESLint } from 'eslint';

const root = join(import.meta.dirname, '..');
const RULE = 'import-x/no-restricted-paths';

/**
 * The probes: a file that would hold the import, what it imports, and whether the zones must refuse it.
 * Every area's page list (`<area>.pages.ts`) stands for "any file inside the area".
 */
export function probes(areas) {
  const lenders = areas.filter((a) => a !== 'approvals');
  const other = (area) => lenders.find((b) => b !== area);
  const inArea = (area, name = 'probe.ts') => `src/app/features/${area}/${name}`;
  return [
    ...areas.map((area) => ({
      file: inArea(area),
      from: `../${other(area)}/${other(area)}.pages`,
      refused: true,
      why: `features/${area} imports inside another area`,
    })),
    ...areas.filter((area) => area !== 'approvals').map((area) => ({
      file: inArea(area),
      from: '../approvals/approvals.pages',
      refused: false,
      why: `features/${area} imports approvals`,
    })),
    { file: inArea(lenders[0]), from: `../${lenders[1]}`, refused: false, why: 'a feature imports another area’s index.ts' },
    { file: inArea(lenders[0], 'probe.spec.ts'), from: `../${lenders[1]}/${lenders[1]}.pages`, refused: false, why: 'a spec joins areas' },
    { file: 'src/app/pagebuilder/probe.ts', from: `../features/${lenders[0]}/${lenders[0]}.pages`, refused: true, why: 'pagebuilder imports a feature' },
    { file: 'src/app/design/probe.ts', from: '../pagebuilder/services/schema.service', refused: true, why: 'design imports pagebuilder' },
    { file: 'src/app/core/probe.spec.ts', from: `../features/${lenders[0]}/${lenders[0]}.pages`, refused: true, why: 'a core spec imports a feature' },
  ];
}

/** The path a relative import names, if a file is there (an unresolved import is never refused). */
function target(probe) {
  const base = resolve(root, dirname(probe.file), probe.from);
  return [`${base}.ts`, join(base, 'index.ts')].find((p) => existsSync(p));
}

/** What went wrong with each probe: empty when every zone bites and every open road stays open. */
export async function check(eslint, list) {
  const faults = [];
  for (const probe of list) {
    if (!target(probe)) {
      faults.push(`${probe.why}: the probe's import ${probe.from} from ${probe.file} names no file`);
      continue;
    }
    const [result] = await eslint.lintText(`import { x } from '${probe.from}';\nexport const y = x;\n`, { filePath: join(root, probe.file) });
    const refused = result.messages.some((m) => m.ruleId === RULE);
    const other = result.messages.find((m) => m.ruleId !== RULE && m.severity === 2);
    if (other) {
      faults.push(`${probe.why}: ${other.message}`);
    } else if (refused !== probe.refused) {
      faults.push(`${probe.why}: ${probe.refused ? 'let through' : 'refused'} (${probe.file} → ${probe.from})`);
    }
  }
  return faults;
}

/** An ESLint of the project's config running only the zones rule, without type information. */
export function zonesLinter(overrideConfig = {}) {
  return new ESLint({
    cwd: root,
    ruleFilter: ({ ruleId }) => ruleId === RULE,
    overrideConfig: [{ languageOptions: { parserOptions: { projectService: false } } }, overrideConfig].flat(),
  });
}

if (process.argv[1] === import.meta.filename) {
  const { featureAreas } = await import('../eslint.config.mjs');
  const list = probes(featureAreas);
  const faults = await check(zonesLinter(), list);
  if (faults.length) {
    console.error(`check-zones: ${faults.length} of ${list.length} probes wrong:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`check-zones: ${list.length} probes, every zone refuses its import and the open roads stay open`);
}
