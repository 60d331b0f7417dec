// The Angular Ionic package keeps every component wrapper in one module: a
// page that takes one from it shares one chunk with every Ionic component of
// every other page, and a controller or provider taken from it puts them all
// into the first load. Components come from src/app/core/ionic/components,
// controllers from src/app/core/ionic, and so does the back button (Ionic's
// wrapper builds Angular's router). Only the wrappers' own test compares them
// with Ionic's.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const FORBIDDEN = [
  'AlertController', 'ToastController', 'ModalController', 'LoadingController', 'PopoverController',
  'ActionSheetController', 'PickerController', 'MenuController', 'AnimationController', 'GestureController',
  'provideIonicAngular', 'IonApp', 'IonNav', 'IonBackButton',
];
const importRe = /(?:import|export)\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'@ionic\/angular\/standalone'/g;
// The components index also re-exports the iOS transition, the menu and slides: a first-load file that
// takes anything from it brings them all. The app's own layers take Ionic's pieces from ionic-parts.ts.
const indexRe = /^import\s*\{[^}]*\}\s*from\s*'@ionic\/core\/components'/m;
const INDEX_FREE = /^src\/app\/(core\/|app\.)/;
const problems = [];

function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (path.endsWith('.ts')) check(path);
  }
}

function check(path) {
  const text = readFileSync(path, 'utf8');
  if (INDEX_FREE.test(path.replaceAll('\\', '/')) && !path.endsWith('.spec.ts') && indexRe.test(text)) {
    problems.push(`${path}: @ionic/core/components (take it from src/app/core/ionic/ionic-parts.ts)`);
  }
  const wrapperTest = /^src\/app\/core\/ionic\/components\/[\w-]+\.spec\.ts$/.test(path.replaceAll('\\', '/'));
  for (const match of text.matchAll(importRe)) {
    const names = match[1].split(',').map((n) => n.trim().split(/\s+as\s+/)[0]).filter(Boolean);
    for (const name of names) if (FORBIDDEN.includes(name) || !wrapperTest) problems.push(`${path}: ${name}`);
  }
}

walk('src');
if (problems.length) {
  console.error('Take these from src/app/core/ionic (not from @ionic/angular/standalone nor the components index):');
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
console.log('ionic imports: ok');
