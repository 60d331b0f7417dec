/** What Ionic's core overlay controllers offer (alertController, toastController and the like). */
export interface CoreOverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/** The injectable face of one of Ionic's core overlay controllers. */
export class OverlayController<Options, Overlay> {
  constructor(private readonly ctrl: CoreOverlayController<Options, Overlay>) {}

  create(opts?: Options): Promise<Overlay> {
    return this.ctrl.create((opts ?? {}) as Options);
  }

  /** Without an `id`, the top overlay. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.ctrl.dismiss(data, role, id);
  }

  getTop(): Promise<Overlay | undefined> {
    return this.ctrl.getTop();
  }
}
