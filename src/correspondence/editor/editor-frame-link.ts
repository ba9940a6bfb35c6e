/** What the editor frame tells the page, over the frame's channel. */
export type FrameMessage =
  | { readonly type: 'frameReady' }
  | { readonly type: 'editorReady' }
  /** The editor's output; "" when the frame sent no text, which the save refuses. */
  | { readonly type: 'getData'; readonly data: string };

/** What the page tells the frame, over the frame's channel. */
export type PageMessage =
  | { readonly type: 'loadEditor'; readonly script: string; readonly server: string }
  | { readonly type: 'setEditorData'; readonly data: string }
  | { readonly type: 'getOutput' };

/**
 * The channel the frame's own page opens: its "frameReady" window message, from that frame's window (any
 * other window, the app's own included, is ignored), carrying exactly one port. The page takes one such
 * port per frame document it wrote; everything after goes over that port only.
 */
export function frameChannelOf(
  event: { readonly source: unknown; readonly data: unknown; readonly ports: readonly MessagePort[] },
  frame: Window | null | undefined,
): MessagePort | undefined {
  if (frame === null || frame === undefined || event.source !== frame || event.ports.length !== 1) return undefined;
  return frameMessageOf(event.data)?.type === 'frameReady' ? event.ports[0] : undefined;
}

/** A message that came over the frame's channel, or none: only one of the known shapes. */
export function frameMessageOf(message: unknown): FrameMessage | undefined {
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

/**
 * The page's end of the frame's channel. It ends when the frame holds another document than the one the
 * page wrote: that one never has the port, and nothing more goes out or comes in.
 */
export class FrameChannel {
  private port: MessagePort | undefined;
  private documents = 0;
  private ended = false;

  constructor(private readonly onMessage: (message: FrameMessage) => void) {}

  get isOpen(): boolean {
    return this.port !== undefined && !this.ended;
  }

  /** Takes the frame's port, once; false when the event offers none or a port was already taken. */
  accept(event: { readonly source: unknown; readonly data: unknown; readonly ports: readonly MessagePort[] }, frame: Window | null | undefined): boolean {
    if (this.port !== undefined || this.ended) return false;
    const port = frameChannelOf(event, frame);
    if (port === undefined) return false;
    this.port = port;
    port.onmessage = (message: MessageEvent<unknown>) => {
      if (this.ended) return;
      const known = frameMessageOf(message.data);
      if (known !== undefined) this.onMessage(known);
    };
    return true;
  }

  /** The frame's "load": the first is the page the app wrote; any later one is another document. */
  documentLoaded(): void {
    this.documents++;
    if (this.documents > 1) this.end();
  }

  post(message: PageMessage): boolean {
    if (!this.isOpen) return false;
    this.port?.postMessage(message);
    return true;
  }

  end(): void {
    this.ended = true;
    if (this.port !== undefined) {
      this.port.onmessage = null;
      this.port.close();
    }
  }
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
