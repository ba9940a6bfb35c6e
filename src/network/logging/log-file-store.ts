import { utf8Bytes, utf8Text } from '../../platform/bytes/bytes';
import type { AppFiles } from '../../platform/files/app-files';

export const logFileName = 'log.txt';

/** In a folder of its own, so that Android's file provider shares that folder rather than all the app's files. */
export const logFileLocation = `logs/${logFileName}`;

/** Above this many bytes the older half of the log is dropped before the next entry is added. */
export const logSizeLimit = 1_048_576;

const entryStart = '\n----------- Start Error -----------';

/**
 * One queue per files directory: the store is built anew at every lookup, and two appends that read the
 * file before either had written it back would lose one of them.
 */
const queues = new WeakMap<AppFiles, Promise<unknown>>();

/** The log file "logs/log.txt" in the app's files directory; the only writer of the log. */
export class LogFileStore {
  private directory: Promise<string | undefined> | undefined;

  constructor(
    private readonly files: AppFiles,
    private readonly sizeLimit: number = logSizeLimit,
  ) {}

  /** The directory's path, "/" and "logs/log.txt"; undefined when no directory is known. */
  async logFilePath(): Promise<string | undefined> {
    const directory = await this.logDirectory();
    return directory === undefined ? undefined : `${directory}/${logFileLocation}`;
  }

  /** Adds the text at the end of the log, after the redaction; nothing is written when no directory is known. */
  append(text: string): Promise<void> {
    return this.serialised(async () => {
      if ((await this.logDirectory()) === undefined) return;
      const size = await this.files.size(logFileLocation);
      let kept = '';
      if (size !== null) {
        const existing = (await this.files.readText(logFileLocation)) ?? '';
        kept = size > this.sizeLimit ? dropOlderHalf(existing) : existing;
      }
      // The redaction loads with the first entry; what is kept was redacted when it was written.
      const { redactSecrets } = await import('./redact-secrets');
      await this.files.write(logFileLocation, kept + redactSecrets(text));
    });
  }

  /**
   * The log file's path, the file made (empty) when nothing was logged yet, so there is always a file to
   * hand on; undefined when no directory is known.
   */
  async existingLogFilePath(): Promise<string | undefined> {
    const path = await this.logFilePath();
    if (path === undefined) return undefined;
    await this.serialised(async () => {
      if ((await this.files.size(logFileLocation)) === null) await this.files.write(logFileLocation, '');
    });
    return path;
  }

  /** The whole log; null when there is none. */
  read(): Promise<string | null> {
    return this.serialised(() => this.files.readText(logFileLocation));
  }

  deleteLogFile(): Promise<void> {
    return this.serialised(() => this.files.delete(logFileLocation));
  }

  private logDirectory(): Promise<string | undefined> {
    this.directory ??= this.files.directoryPath().then(
      (path) => (path === '' ? undefined : path),
      () => undefined,
    );
    return this.directory;
  }

  private serialised<T>(work: () => Promise<T>): Promise<T> {
    const previous = queues.get(this.files) ?? Promise.resolve();
    const next = previous.then(work);
    queues.set(
      this.files,
      next.catch(() => undefined),
    );
    return next;
  }
}

/**
 * The newer half of the log, starting at the first entry that begins after the middle (or at the next
 * line when no entry does), so that no entry is kept cut in two.
 */
export function dropOlderHalf(text: string): string {
  const bytes = utf8Bytes(text);
  // Cutting the bytes may split a character; the split part lies before the cut made below.
  const newer = utf8Text(bytes.subarray(Math.floor(bytes.length / 2)));
  const entry = newer.indexOf(entryStart);
  if (entry >= 0) return newer.slice(entry);
  const line = newer.indexOf('\n');
  return line >= 0 ? newer.slice(line + 1) : '';
}
