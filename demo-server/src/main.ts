import { buildServer } from './server';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(arg('port') ?? process.env['DEMO_PORT'] ?? 3100);
  const staticDir = arg('static');
  // Browser tests and the benches drive the demo through its test hooks; people using the demo never need them.
  const testRoutes = process.argv.includes('--test-routes');
  const { app } = await buildServer({ staticDir, logger: process.env['DEMO_LOG'] === '1', testRoutes });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`demo back end on http://127.0.0.1:${port}${staticDir ? ` serving ${staticDir}` : ''}${testRoutes ? ' with test routes' : ''}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
