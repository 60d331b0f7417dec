// The Angular Ionic package keeps every component wrapper in one module: a
// controller or provider taken from it puts every Ionic component of every
// page into the first load. Controllers come from src/app/core/ionic instead,
// and so does the back button (Ionic's wrapper builds Angular's router).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const FORBIDDEN = [
  'AlertController', 'ToastController', 'ModalController', 'LoadingController', 'PopoverController',
  'ActionSheetController', 'PickerController', 'MenuController', 'AnimationController', 'GestureController',
  'provideIonicAngular', 'IonApp', 'IonNav', 'IonBackButton',
];
const importRe = /(?:import|export)\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'@ionic\/angular\/standalone'/g;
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
  for (const match of text.matchAll(importRe)) {
    const names = match[1].split(',').map((n) => n.trim().split(/\s+as\s+/)[0]).filter(Boolean);
    for (const name of names) if (FORBIDDEN.includes(name)) problems.push(`${path}: ${name}`);
  }
}

walk('src');
if (problems.length) {
  console.error('Take these from src/app/core/ionic, not from @ionic/angular/standalone:');
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
console.log('ionic imports: ok');
