import { Capacitor } from '@capacitor/core';
import type { AppFiles } from '../files/app-files';
import type { AudioSource } from './element-audio-player';

/** The browser build keeps files in IndexedDB: the bytes go to a blob URL, freed when playback ends. */
export function blobAudioSource(files: AppFiles, mimeType = 'audio/mp4'): AudioSource {
  return {
    async open(path) {
      const bytes = await files.read(path);
      if (bytes === null) throw new Error(`no recording at ${path}`);
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
      return { url, release: () => URL.revokeObjectURL(url) };
    },
  };
}

/** On Android the web view reads the file itself through its file address. */
export function webViewAudioSource(files: AppFiles): AudioSource {
  return {
    async open(path) {
      return { url: Capacitor.convertFileSrc(`${await files.directoryPath()}/${path}`), release: () => undefined };
    },
  };
}
