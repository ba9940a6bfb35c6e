// Being replaced by use-holder-state.ts; the self-service screens still import it from here.
export { useHolderState } from './use-holder-state';
