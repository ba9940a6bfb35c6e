/** What the editor frame tells the page. */
export type FrameMessage =
  | { readonly type: 'frameReady' }
  | { readonly type: 'editorReady' }
  /** The editor's output; "" when the frame sent no text, which the save refuses. */
  | { readonly type: 'getData'; readonly data: string };

/** What the page tells the frame. */
export type PageMessage =
  | { readonly type: 'loadEditor'; readonly script: string; readonly server: string }
  | { readonly type: 'setEditorData'; readonly data: string }
  | { readonly type: 'getOutput' };

/**
 * A message of the editor frame, or none: only from that frame's window (any other window, the app's own
 * included, is ignored) and only in one of the known shapes.
 */
export function frameMessageOf(event: { readonly source: unknown; readonly data: unknown }, frame: Window | null | undefined): FrameMessage | undefined {
  if (frame === null || frame === undefined || event.source !== frame) return undefined;
  const message = event.data;
  if (typeof message !== 'object' || message === null) return undefined;
  const { type, data } = message as Readonly<Record<string, unknown>>;
  switch (type) {
    case 'frameReady':
    case 'editorReady':
      return { type };
    case 'getData':
      return { type, data: typeof data === 'string' ? data : '' };
    default:
      return undefined;
  }
}

/** The sandboxed frame has an opaque origin, so "*" is the only target that reaches it; the window is the frame's own. */
export function postToFrame(frame: Window, message: PageMessage): void {
  frame.postMessage(message, '*');
}

/** "scheme://host[:port]" of the editor's address: the one server the frame may reach; none without one. */
export function serverOriginOf(editorUrl: string): string | undefined {
  try {
    const url = new URL(editorUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The app's own frame page, served beside the app. */
export const editorFramePage = `${import.meta.env.BASE_URL}ck_editor/editor-frame.html`;
