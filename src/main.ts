import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { PAGE_REGISTRY } from './app/core/navigation/page-registry';
import { ROOT_PAGE } from './app/core/navigation/root-page';
import { STORAGE_KEYS } from './app/core/services/storage-keys';
import { openStoreEarly } from './app/core/storage/storage.service';

// The sign-in page reads the store at once (the home's files, with a stored sign-in, were already asked for
// by the start page's own script): the login and company records are read ahead with the open.
openStoreEarly([STORAGE_KEYS.auth, STORAGE_KEYS.saas]);

// The first page's chunk (and what it imports) is fetched alongside the app's own start, not after it:
// the shell would otherwise ask for it only once the settings are read and the root stack is drawn.
void PAGE_REGISTRY.get(ROOT_PAGE)
  ?.load()
  .catch(() => undefined);

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => {
  // A missing or malformed settings file stops the start: say so on the page.
  const message = err instanceof Error ? err.message : String(err);
  console.error(message);
  const box = document.createElement('pre');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'margin:2rem;padding:1rem;border:1px solid #cf222e;color:#cf222e;white-space:pre-wrap';
  box.textContent = `The app could not start: ${message}`;
  document.body.appendChild(box);
});
