import { EnvironmentInjector, Type, afterEveryRender } from '@angular/core';
import { WidgetHostDirective } from '../runtime/widget-switch/widget-host.directive';

/** Where the render benchmark reads what the app has checked since the probe was installed. */
export interface RenderProbeWindow {
  /** Application render passes. */
  __bvRenderPasses?: number;
  /** Template refreshes of page-builder widgets (the components the widget hosts create). */
  __bvWidgetChecks?: number;
}

type TemplateFn = (rf: number, ctx: unknown) => void;
interface ComponentDefLike {
  template: TemplateFn;
  tView: { template: TemplateFn } | null;
}
type Attach = (this: WidgetHostDirective, type: Type<unknown>, ...rest: unknown[]) => void;

/** Angular's update flag of a template call (the creation call has 1). */
const UPDATE = 2;

let installed = false;
const counted = new WeakSet<Type<unknown>>();

/**
 * Counts every application render pass and every widget template refresh from now on, app-wide, once per
 * app. Only the benchmark's reference page installs it, so the app runs unprobed until that page is opened.
 */
export function installRenderProbe(injector: EnvironmentInjector): void {
  if (installed) {
    return;
  }
  installed = true;
  const target = window as unknown as RenderProbeWindow;
  target.__bvRenderPasses = 0;
  target.__bvWidgetChecks = 0;
  afterEveryRender(
    () => {
      target.__bvRenderPasses = (target.__bvRenderPasses ?? 0) + 1;
    },
    { injector },
  );
  // Production builds publish no profiler hook, so the widget's template is wrapped where its host creates it.
  const host = WidgetHostDirective.prototype as unknown as { attach: Attach };
  const attach = host.attach;
  host.attach = function (this: WidgetHostDirective, type: Type<unknown>, ...rest: unknown[]) {
    countChecks(type, target);
    attach.call(this, type, ...rest);
  };
}

function countChecks(type: Type<unknown>, target: RenderProbeWindow): void {
  const def = (type as unknown as { ɵcmp?: ComponentDefLike }).ɵcmp;
  if (!def || counted.has(type)) {
    return;
  }
  counted.add(type);
  const template = def.template;
  const wrapped: TemplateFn = (rf, ctx) => {
    if (rf & UPDATE) {
      target.__bvWidgetChecks = (target.__bvWidgetChecks ?? 0) + 1;
    }
    template(rf, ctx);
  };
  def.template = wrapped;
  // A type drawn before the probe came already holds its compiled view, which keeps its own reference.
  if (def.tView) {
    def.tView.template = wrapped;
  }
}
