import type { RouteModule } from '../route-module';

export const BENCH_ROWS = 100;

/** The rows of the render benchmark's data list; the plain Ionic reference page draws the same shape. */
export function benchRows(): { id: number; name: string; department: string; code: string; status: string }[] {
  const departments = ['Finance', 'People', 'Sales', 'Operations', 'Engineering'];
  return Array.from({ length: BENCH_ROWS }, (_, i) => ({
    id: i + 1,
    name: `Employee ${String(i + 1).padStart(3, '0')}`,
    department: departments[i % departments.length],
    code: `EMP-${1000 + i}`,
    status: i % 3 === 0 ? 'Approved' : 'Pending',
  }));
}

/** Data of the render benchmark page (demo page "bench-render"). */
const routes: RouteModule = (app) => {
  const rows = async () => ({ data: { rows: benchRows() }, message: '' });
  app.get('/nest/pagebuilder-bench/rows', rows);
  app.get('/legacy/pagebuilder-bench/rows', rows);
};

export default routes;
