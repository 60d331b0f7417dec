import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BackendError } from '../../core/errors/app-errors';
import { ApiService } from '../../core/http/api.service';
import { RivenoxApi } from '../../core/models/rivenox.api';
import { StandardizedRecord } from './settings-entries';

/** Back-end calls of the settings page; each resolves its answer or rejects on a failure. */
@Injectable({ providedIn: 'root' })
export class SettingsApi {
  private apiService = inject(ApiService);
  private rivenoxApi = inject(RivenoxApi);

  private async call(method: string, query: Record<string, unknown>, body: unknown, legacyPath: string, newPath: string): Promise<any> {
    const answer = await this.apiService.api(method, query, body, legacyPath, newPath);
    // A back end may refuse inside a delivered answer.
    if (answer?.isError) {
      throw new BackendError(200, typeof answer.message === 'string' ? answer.message : null, { body: answer });
    }
    return answer;
  }

  getStandardizedData(companyId: unknown): Promise<{ data?: Partial<StandardizedRecord> }> {
    return this.call('GET', { companyId }, {}, '/api/StandardizedServices/getStandardizedData', '/standardized/getStandardizedData');
  }

  setStandardizedData(companyId: unknown, record: StandardizedRecord): Promise<any> {
    return this.call('POST', {}, { companyId, ...record }, '/api/StandardizedServices/setStandardizedData', '/standardized/setStandardizedData');
  }

  setSetting(record: StandardizedRecord): Promise<any> {
    return this.call('POST', {}, record, '/api/StandardizedServices/setSetting', '/standardized/setSetting');
  }

  /** The company record (with `taxcountry`) from either back end. */
  async getCompany(companyId: unknown): Promise<Record<string, any> | null> {
    const answer = await this.call('GET', { companyId }, {}, '/api/RXCompany/getCompany', '/company/getCompany');
    const record = Array.isArray(answer) ? answer[0] : (answer?.data ?? null);
    return record && typeof record === 'object' ? record : null;
  }

  async isHRAdminThailand(): Promise<boolean> {
    return (await firstValueFrom(this.rivenoxApi.isHRAdminThailand())) === true;
  }

  /** The page-builder page of a feature code: a record with `pageId`, or without one. */
  async getPageFeatureByCode(code: string): Promise<{ pageId?: string | number } | null> {
    const answer = await this.call('GET', { code }, {}, '/api/BuilderServices/getPageFeatureByCode', '/app-page/getPageFeatureByCode');
    return answer?.data ?? null;
  }
}
