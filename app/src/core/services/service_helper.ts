import type { PayloadValue } from '@lensdepot/protocol';
import type { ApiResponse, ApiService } from './api_service';
import { CatalogueRead } from './catalogue_read';

/** The common base of the catalogue services; it holds nothing of its own. */
export class ServiceHelper {}

type Payload = Record<string, PayloadValue>;

/**
 * One exchange of a service object through its own ApiService: the headers first, then the
 * request; only a 200 answer counts. `onSent` is told once the request is on its way.
 */
export async function postFor200(apiService: ApiService, address: string, payload: Payload, onSent?: () => void): Promise<ApiResponse | null> {
  const headers = await apiService.apiHeader();
  const pending = apiService.sendPostRequest(address, headers, payload);
  onSent?.();
  const response = await pending;
  return response?.statusCode === 200 ? response : null;
}

/** A read of a service object, its payload fixed now, sent through its own ApiService. */
export function serviceRead<T>(apiService: ApiService, address: string, payload: object, decode: (data: unknown) => T): CatalogueRead<T> {
  return new CatalogueRead(address, payload, decode, (a, p, onSent) => postFor200(apiService, a, p as Payload, onSent));
}
