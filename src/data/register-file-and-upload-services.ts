import type { ServiceRegistry } from '../shell/registry/service-registry';
import { registerAttachmentServices } from './attachments/attachment-upload-service';
import { registerFileServices } from './files/register-file-services';

/** The letter-file and upload rows; they load after sign-in, with the first screen that may show a file. */
export function registerFileAndUploadServices(registry: ServiceRegistry): void {
  registerFileServices(registry);
  registerAttachmentServices(registry);
}
