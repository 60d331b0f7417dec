/*
 * Lints the project's probe imports against the real zones, which must give no fault, and then
 * against deliberately broken zones, where the faults must be exactly the probes each break lets
 * through or refuses. A broken set replaces the rule's options through the linter's override.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { featureAreas } from '../eslint.config.mjs';
import { check, probes, zonesLinter } from './check-zones.mjs';

const basePath = join(import.meta.dirname, '..');
const list = probes(featureAreas);
const withZones = (zones) => zonesLinter({ rules: { 'import-x/no-restricted-paths': ['error', { basePath, zones }] } });
/**
 * The extra keys are spread last, so a case can replace from or except and keep the rest of a
 * working zone.
 */
const areaZone = (area, extra = {}) => ({
  target: `./src/app/features/${area}`,
  from: `./src/app/features/!(${area}|approvals)/**`,
  except: ['./src/app/features/*/index.ts'],
  ...extra,
});

describe('zone check', () => {
  it('finds every zone of the project biting and the open roads open', async () => {
    expect(await check(zonesLinter(), list)).toEqual([]);
  });

  it('covers every area, approvals included, with a probe the zones must refuse', () => {
    // Index 3 of src/app/features/<area>/probe.ts is the area. The layer probes give a file name
    // there, which matches no area.
    const refusedIn = list.filter((p) => p.refused).map((p) => p.file.split('/')[3]);
    expect(featureAreas).toContain('approvals');
    for (const area of featureAreas) {
      expect(refusedIn).toContain(area);
    }
  });

  // A zones list given here stands for the whole rule, specs included, so the layer probes go unrefused too.
  const layerProbes = ['pagebuilder imports a feature', 'design imports pagebuilder', 'a core spec imports a feature'];
  // Approvals has no probe that imports approvals, so it is left out for that wording.
  const areaProbes = (what) => featureAreas.filter((a) => what !== 'approvals' || a !== 'approvals').map((a) => `features/${a} imports ${what}`);
  it.each([
    ['the rule switched off', undefined, list.filter((p) => p.refused).map((p) => p.why)],
    ['a feature glob that matches no folder', featureAreas.map((a) => areaZone(a, { from: './src/app/feature/**' })), [...areaProbes('inside another area'), ...layerProbes]],
    ['an area zone without the index.ts exception', featureAreas.map((a) => areaZone(a, { except: [] })), ['a feature imports another area’s index.ts', 'a spec joins areas', ...layerProbes]],
    ['area zones that hold approvals too', featureAreas.map((a) => areaZone(a, { from: `./src/app/features/!(${a})/**` })), [...areaProbes('approvals'), 'a spec joins areas', ...layerProbes]],
  ])('reports %s', async (_, zones, expected) => {
    const linter = zones ? withZones(zones) : zonesLinter({ rules: { 'import-x/no-restricted-paths': 'off' } });
    const faults = await check(linter, list);
    // A fault starts with the probe's why and a colon. Both sides are sorted because the expected
    // names are not listed in probe order.
    expect(faults.map((f) => f.split(':')[0]).sort()).toEqual([...expected].sort());
  });

  it('reports a probe whose import names no file instead of passing it', async () => {
    const faults = await check(zonesLinter(), [{ file: 'src/app/design/probe.ts', from: '../pagebuilder/gone', refused: true, why: 'gone' }]);
    expect(faults).toEqual(['gone: the probe\'s import ../pagebuilder/gone from src/app/design/probe.ts names no file']);
  });
});
