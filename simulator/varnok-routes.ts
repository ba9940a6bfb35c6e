import type { HttpMethod, Route, RouteHandler } from './route-table';
import { moduleOf, offersVersion, type ServerModuleKey } from './server-modules';

export const apiBasePath = '/api/varnok';

/** Kernel error code the server answers for a path it does not know. */
export const webMethodNotFound = 6;

/** A route of the product's general area: "/api/varnok" then the endpoint path. */
export function varnokRoute(method: HttpMethod, endpoint: string, handler: RouteHandler): Route {
  return { method, path: apiBasePath + endpoint, handler };
}

/**
 * A route of one module: "/api/varnok", the module's base path, "/version/" and
 * one of the versions the server offers, then the endpoint path.
 */
export function moduleRoute(module: ServerModuleKey, method: HttpMethod, endpoint: string, handler: RouteHandler): Route {
  return {
    method,
    path: `${apiBasePath}${moduleOf(module).basePath}/version/:version${endpoint}`,
    handler: (context) => {
      const version = context.params['version'] ?? '';
      if (!offersVersion(module, version)) {
        context.reply.serverError(404, { referenceCode: webMethodNotFound, returnValue: context.path });
        return;
      }
      return handler(context);
    },
  };
}
