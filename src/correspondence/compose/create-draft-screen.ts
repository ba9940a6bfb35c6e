/*
 * Assembles the compose page's state holder from the services in a run's registry and narrows an
 * untyped hand-over value to the shape that holder accepts. Access services are registered before
 * the document manager's handle is looked up, and permission reads and checks then go through that
 * one handle. Receivers and comment suggestions are looked up again on each call, while the
 * signature, upload and level look-ups happen once, as the holder is built.
 */
import { AttachmentUploadServiceKey } from '../../data/attachments/attachment-upload-service';
import { checkActionAccess } from '../../data/access/check-action-access';
import { ModuleAccessGateKey } from '../../data/access/module-access-gate';
import { ModuleServiceHandleKey, registerAccessServices } from '../../data/access/register-access-services';
import { FeatureCacheKey } from '../../data/base-info/feature-cache';
import { SignatureServiceKey } from '../../data/base-info/signature-list-holder';
import { DraftComposeRepository } from '../../data/compose/draft-compose-repository';
import { AccessorStaffServiceKey } from '../../data/receivers/accessor-staff-service';
import { moduleApi } from '../../network/api/module-api';
import type { ServiceRegistry } from '../../shell/registry/service-registry';
import { currentStaffIn } from '../register-cartable-services';
import { CreateDraftStateHolder } from './create-draft-state-holder';
import type { ComposeHandOver, CreateDraftInput } from './create-draft-state-holder';

/** The document manager's newest level searches signatories on the server instead of listing them all. */
export const signatorySearchLevel = 5;

/** A hand-over is taken only in its known shape; anything else is ignored. */
export function handOverOf(value: unknown): ComposeHandOver | undefined {
  // typeof null is also 'object', so null needs its own test before the property reads below.
  if (typeof value !== 'object' || value === null) return undefined;
  const references = (value as { references?: unknown }).references;
  if (!Array.isArray(references)) return undefined;
  const subject = (value as { subject?: unknown }).subject;
  // The entries of references pass through unchecked, and an empty array still counts as a
  // hand-over. A subject that is not a string is left out: { references: [], subject: 5 } becomes
  // { references: [] }.
  return { references, ...(typeof subject === 'string' ? { subject } : {}) };
}

/** The compose page's holder over the run's services. */
export function createDraftHolder(registry: ServiceRegistry, input: CreateDraftInput): CreateDraftStateHolder {
  registerAccessServices(registry);
  const handle = registry.lookUp(ModuleServiceHandleKey, undefined, 'documentManager');
  const signatures = registry.lookUp(SignatureServiceKey);
  return new CreateDraftStateHolder({
    input,
    repository: new DraftComposeRepository(moduleApi(registry, 'documentManager')),
    receivers: (senderId) => registry.lookUp(AccessorStaffServiceKey).receiverOptions(senderId),
    commentSuggestions: () => registry.lookUp(FeatureCacheKey).hotKeys(),
    signatures: async () => {
      const read = await signatures.readSignatures();
      // What the form settled on is kept for the next form; the read itself never stores.
      if (read.ok) void signatures.cacheSignatures(read.value).catch(() => undefined);
      // The caller gets the read without waiting for the cache write, and a rejected write is
      // swallowed, so storing can neither delay nor fail the form. A failed read is returned
      // unstored.
      return read;
    },
    access: {
      loadPermissionList: () => handle.loadPermissionList(),
      holdsCommand: (item) => handle.holdsCommand(item),
      setAccessListener: (listener) => handle.setAccessListener(listener),
      check: (item) => checkActionAccess(handle, item),
    },
    usesSignatorySearch: registry.lookUp(ModuleAccessGateKey).documentManagerApiLevel() === signatorySearchLevel,
    // Gives undefined when the registry has no current staff.
    userStaffId: async () => (await currentStaffIn(registry))?.encId,
    uploads: registry.lookUp(AttachmentUploadServiceKey),
  });
}
