/** The app's lifecycle states, as the settings owner reacts to them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export type LifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls the listener at every state change; the result stops the observation. */
  observe(listener: LifecycleListener): () => void;
}
