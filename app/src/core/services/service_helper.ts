import { nestedMembersOf, type ServiceEndpointName, type ServicePayloadByEndpoint, type StructuredPayload } from '@lensdepot/protocol';
import type { AppContext } from '../app_context';
import { apiEndpoint } from '../constants/api_endpoint';
import { ApiService, type ApiResponse } from './api_service';
import { CatalogueRead } from './catalogue_read';
import { resultOf, valueOf, type Result } from './result';

/**
 * The base of the catalogue services: each service object's own ApiService, and the one call
 * every operation goes through, typed by endpoint so that a payload of the wrong shape does
 * not compile. The app context says where the catalogue is and which ids the payloads carry.
 */
export class ServiceHelper {
  constructor(
    protected readonly app: AppContext,
    private readonly apiService: ApiService = new ApiService(),
  ) {}

  /**
   * One exchange: the headers, then the request to the endpoint's address. Only a 200 answer
   * counts; any other status, or no answer, gives none. `onSent` is told once the request is
   * on its way.
   */
  protected async call<E extends ServiceEndpointName>(
    endpoint: E,
    payload: ServicePayloadByEndpoint[E],
    onSent?: () => void,
  ): Promise<ApiResponse | null> {
    return valueOf(await this.exchange(endpoint, payload, onSent));
  }

  /** The same exchange, saying why it gave no answer when it gave none. */
  protected async exchange<E extends ServiceEndpointName>(
    endpoint: E,
    payload: ServicePayloadByEndpoint[E],
    onSent?: () => void,
  ): Promise<Result<ApiResponse>> {
    const headers = this.apiService.apiHeader();
    // Every payload of the table is plain values, objects of them where the wire declares it
    // (the wire package's FlatPayloads checks it).
    const pending = this.apiService.sendPostRequest(apiEndpoint(this.app, endpoint), headers, payload as StructuredPayload, nestedMembersOf(endpoint));
    onSent?.();
    return resultOf(await pending);
  }

  /** A read of the endpoint with its payload fixed now; `decode` raises on an answer of the wrong shape. */
  protected read<E extends ServiceEndpointName, T>(
    endpoint: E,
    payload: ServicePayloadByEndpoint[E],
    decode: (data: unknown) => T,
  ): CatalogueRead<T> {
    return new CatalogueRead(this.app.keptAnswers, apiEndpoint(this.app, endpoint), payload, decode, (onSent) => this.exchange(endpoint, payload, onSent), () =>
      this.app.registration.ticket(),
    );
  }
}
