import { EnvironmentInjector, afterEveryRender } from '@angular/core';

/** Where the render benchmark reads how many change-detection passes the app has run. */
export interface RenderProbeWindow {
  __bvRenderPasses?: number;
}

let installed = false;

/** Counts every application render pass from now on, app-wide, once per app. */
export function installRenderProbe(injector: EnvironmentInjector): void {
  if (installed) {
    return;
  }
  installed = true;
  const target = window as unknown as RenderProbeWindow;
  target.__bvRenderPasses = 0;
  afterEveryRender(
    () => {
      target.__bvRenderPasses = (target.__bvRenderPasses ?? 0) + 1;
    },
    { injector },
  );
}
