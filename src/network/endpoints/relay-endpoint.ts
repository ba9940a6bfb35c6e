import { endpointGroup } from './endpoint';

/** Endpoints of the server relay. */
export const RelayEndpoint = endpointGroup('RelayEndpoint', {
  getData: '/api/proxy/varnok/core/kernel/core/proxy/getdata',
  chunkUpload: '/api/proxy/varnok/core/kernel/core/proxy/chunkupload',
});
