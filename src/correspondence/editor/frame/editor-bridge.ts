// Runs inside the sealed editor frame, as a classic script of the frame page: no imports, no exports.
// The server's editor script arrives from the app as text and runs here only; the user's text arrives
// as message data and is handed to the editor as data, never written into script text. All of it goes over
// a channel this document opens with the app: whatever the frame holds after it never has the other end.
(() => {
  interface EditorInstance {
    setData(data: string): void;
    getData(): string;
  }
  interface EditorClass {
    create(element: HTMLElement, config: Record<string, unknown>): Promise<EditorInstance>;
    readonly smartEditorConfig?: Record<string, unknown>;
  }
  interface WordConverter {
    asBlob(html: string): Blob;
  }
  interface EditorGlobals {
    readonly ClassicEditor?: EditorClass;
    readonly htmlDocx?: WordConverter;
  }

  const host = window.parent;
  // The frame page is the app's own file, so the app's origin is the page address's, even though the
  // sandbox gives this document an opaque origin of its own.
  const appOrigin = new URL(location.href).origin;
  const globals = window as unknown as EditorGlobals;
  let editor: EditorInstance | undefined;
  let started = false;

  const channel = new MessageChannel();
  const port = channel.port1;
  const post = (message: Readonly<Record<string, string>>) => port.postMessage(message);
  const isOrigin = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/[A-Za-z0-9.\-[\]:]+$/.test(value);

  // A second policy narrows the page's own: from here on only the configured server can be reached.
  function lockDown(server: string): void {
    const policy = document.createElement('meta');
    policy.httpEquiv = 'Content-Security-Policy';
    policy.content = [
      "default-src 'none'",
      "script-src 'self' blob:",
      "style-src 'self' 'unsafe-inline'",
      `img-src 'self' data: blob: ${server}`,
      `font-src 'self' data: ${server}`,
      `media-src ${server}`,
      `connect-src ${server}`,
      "base-uri 'none'",
      "form-action 'none'",
    ].join('; ');
    document.head.append(policy);
  }

  async function createEditor(): Promise<void> {
    const editorClass = globals.ClassicEditor;
    const element = document.getElementById('editor');
    if (editorClass === undefined || element === null) {
      console.error('The editor script defines no editor');
      return;
    }
    try {
      editor = await editorClass.create(element, { ...(editorClass.smartEditorConfig ?? {}) });
      post({ type: 'editorReady' });
    } catch (error) {
      console.error('The editor could not be created', error);
    }
  }

  function runEditorScript(script: string): void {
    const url = URL.createObjectURL(new Blob([script], { type: 'text/javascript' }));
    const element = document.createElement('script');
    element.src = url;
    element.onload = () => {
      URL.revokeObjectURL(url);
      void createEditor();
    };
    element.onerror = () => {
      URL.revokeObjectURL(url);
      console.error('The editor script did not run');
    };
    document.body.append(element);
  }

  function sendOutput(): void {
    const converter = globals.htmlDocx;
    if (editor === undefined || converter === undefined) {
      console.error('Editor not ready');
      return;
    }
    const reader = new FileReader();
    reader.onload = () => post({ type: 'getData', data: typeof reader.result === 'string' ? reader.result : '' });
    reader.onerror = () => console.error('The document could not be read', reader.error);
    try {
      reader.readAsDataURL(converter.asBlob(editor.getData()));
    } catch (error) {
      console.error('The document could not be made', error);
    }
  }

  port.onmessage = (event: MessageEvent<unknown>) => {
    const message = event.data;
    if (typeof message !== 'object' || message === null) return;
    const { type, script, server, data } = message as Readonly<Record<string, unknown>>;
    switch (type) {
      case 'loadEditor':
        if (started || typeof script !== 'string' || !isOrigin(server)) return;
        started = true;
        lockDown(server);
        runEditorScript(script);
        return;
      case 'setEditorData':
        if (typeof data !== 'string') return;
        if (editor === undefined) console.warn('Editor not ready');
        else editor.setData(data);
        return;
      case 'getOutput':
        sendOutput();
        return;
    }
  };

  // The app's end of the channel, handed once, to the app's origin only.
  host.postMessage({ type: 'frameReady' }, appOrigin, [channel.port2]);
})();
