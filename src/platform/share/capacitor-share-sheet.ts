import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareRequest, ShareSheet } from './share-sheet';

/** Android's share sheet; files go through the app's FileProvider, which takes only "file:" URLs. */
export class CapacitorShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (!(await Share.canShare()).value) return 'unavailable';
    try {
      await Share.share({
        title: request.title,
        dialogTitle: request.title,
        text: request.text,
        url: request.url,
        files: request.files?.map(toFileUrl),
      });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  }
}

export const toFileUrl = (path: string): string => (path.startsWith('/') ? `file://${encodeURI(path)}` : path);
