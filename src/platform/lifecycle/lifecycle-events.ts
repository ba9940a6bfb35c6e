export type LifecycleNotice = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Application lifecycle notices (foreground, background). */
export interface LifecycleEvents {
  subscribe(listener: (notice: LifecycleNotice) => void): () => void;
}
