import type { FeatureStorage } from '../../shell/feature/feature';

/** Where voice takes wait until they are sent; the folder goes with the session. */
export const voiceTakeFolder = 'voice-takes';

/** What the attachment fields keep on the device. */
export const attachmentsStorage: FeatureStorage = { keys: [], prefixes: [], folders: [voiceTakeFolder] };
