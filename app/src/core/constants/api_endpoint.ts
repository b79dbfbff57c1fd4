import { SERVICE_ENDPOINT_PATHS, type ServiceEndpointName } from '@lensdepot/protocol';
import type { AppContext } from '../app_context';

/**
 * The catalogue's complete address of an endpoint of the wire's table. The base address is read
 * on every use, never copied, so a changed setting is seen at once.
 */
export function apiEndpoint(app: Pick<AppContext, 'apiBaseUrl'>, endpoint: ServiceEndpointName): string {
  return app.apiBaseUrl() + SERVICE_ENDPOINT_PATHS[endpoint];
}
