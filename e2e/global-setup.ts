import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The browser tests run against the production build; build it when it is missing. */
export default function globalSetup(): void {
  if (!existsSync('dist/app/browser/index.html')) {
    execSync('npm run build', { stdio: 'inherit' });
  }
}
