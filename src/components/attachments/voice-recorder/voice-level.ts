export const waveformBarCount = 32;
export const waveformRestLevel = 0.12;

/** (dBFS + 60) / 60 within 0.08..1: −60 dBFS and below is the floor, 0 dBFS the top. */
export const barOfLevel = (dbfs: number): number => Math.min(1, Math.max(0.08, (dbfs + 60) / 60));

export const restingWaveform = (): number[] => Array.from({ length: waveformBarCount }, () => waveformRestLevel);

/** The bars shift by one; the new one goes last. */
export const pushLevel = (bars: readonly number[], dbfs: number): number[] => [...bars.slice(1), barOfLevel(dbfs)];

export const meterBarHeight = (level: number, active: boolean): number => (active ? level * 52 + 8 : level * 12 + 5);
export const meterBarOpacity = (active: boolean): number => (active ? 0.95 : 0.25);

/** "voice_<ms>_<6 digits>.m4a". */
export function voiceTakeName(nowMs: number, random: () => number = Math.random): string {
  const digits = String(Math.floor(random() * 1_000_000) % 1_000_000).padStart(6, '0');
  return `voice_${nowMs}_${digits}.m4a`;
}

export { voiceTakeFolder } from '../../../data/attachments/attachments-storage';

/** Bytes a second of voice takes at 32 kbit/s. */
export const voiceBytesPerSecond = 4000;
