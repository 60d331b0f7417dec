// The one walk over the source tree that the project's checks share; each check says which files and folders it reads.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every file under `dir` whose name `keepFile` accepts, skipping folders whose name `keepDir` refuses. */
export function sourceFiles(dir, keepFile, keepDir = () => true) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return keepDir(entry.name) ? sourceFiles(path, keepFile, keepDir) : [];
    return keepFile(entry.name) ? [path] : [];
  });
}
