import type { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { isSet, parseFlag } from '../../../runtime/conditions';
import type { InputWidgetBase } from '../contract/input-widget.base';
import type { OptionErrorAlert } from '../contract/option-error-alert';
import { failureText } from '../../../../core/errors/failure-text';
import { fillReload, reloadParams, reloadRecord } from './select2-rules';

/** Quiet time after the last watched change before the reload is prepared. */
export const SELECT2_WATCH_MS = 2000;
/** From the prepared reload to its request. */
export const SELECT2_REQUEST_MS = 200;

/**
 * The reload of dependent values a pick field runs after a watched change: it
 * waits for the changes to settle, sends only the parameters the schema names,
 * drops an answer overtaken by a newer reload and emits the answer's record on
 * the widget's `callback`. Its timers end with `stop()`.
 */
export class DependentReload {
  private watchTimer: ReturnType<typeof setTimeout> | null = null;
  private requestTimers = new Set<ReturnType<typeof setTimeout>>();
  private ticket = 0;
  private stopped = false;

  constructor(
    private readonly widget: InputWidgetBase,
    private readonly api: PageBuilderGlobalService,
    private readonly alerts: Pick<OptionErrorAlert, 'show'>,
  ) {}

  /** A watched value changed: the reload is prepared once the changes have been quiet for a while. */
  restartWatch(): void {
    this.clearWatch();
    this.watchTimer = setTimeout(() => {
      this.watchTimer = null;
      this.prepare();
    }, SELECT2_WATCH_MS);
  }

  /** Prepares the reload and sends it a moment later. */
  prepare(): void {
    const schema = this.widget.schema();
    const value = this.widget.value();
    const name = this.widget.name;
    if (this.stopped || !value || !isSet(value[name]) || !parseFlag(schema?.['onChangeApiGet'])) {
      return;
    }
    fillReload(schema, value);
    const ticket = ++this.ticket;
    const timer = setTimeout(() => {
      this.requestTimers.delete(timer);
      void this.load(ticket);
    }, SELECT2_REQUEST_MS);
    this.requestTimers.add(timer);
  }

  /** Sends the reload; the record is the answer's `data` (a list gives its first element). */
  async load(ticket = this.ticket): Promise<void> {
    const schema = this.widget.schema();
    const source = schema['onChangeApiSource'];
    if (!isSet(source)) {
      return;
    }
    const list = reloadParams(schema);
    const body = schema['onChangeApiBodyData'];
    let data: unknown;
    try {
      if (schema['onChangeApiType'] === 'rxgo') {
        const answer = await this.api.rxgoDirectApiV2(source, schema['onChangeApiMethod'], list, 'url', body, undefined, '/');
        data = answer?.data;
      } else if (schema['onChangeApiType'] === 'cfc') {
        data = await this.api.cfcDirectApi(source, list, body);
      } else {
        return;
      }
    } catch (error) {
      // The values stay as they are; the failure of the latest reload is told.
      if (!this.stopped && ticket === this.ticket) {
        void this.alerts.show(failureText(error));
      }
      return;
    }
    if (this.stopped || ticket !== this.ticket) {
      return;
    }
    const record = reloadRecord(data);
    if (record) {
      this.widget.callback.emit({ ...record });
    }
  }

  /** The widget is gone: no timer fires and no late answer is emitted. */
  stop(): void {
    this.stopped = true;
    this.clearWatch();
    for (const timer of this.requestTimers) {
      clearTimeout(timer);
    }
    this.requestTimers.clear();
  }

  private clearWatch(): void {
    if (this.watchTimer !== null) {
      clearTimeout(this.watchTimer);
      this.watchTimer = null;
    }
  }
}
