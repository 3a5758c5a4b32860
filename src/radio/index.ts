export { setRadioFade, setRadioVolume, startRadio, retryRadio } from './controller';
export { tuneIn } from './tuneIn';
export type { RadioView, SceneSource } from './controller';
export { useAfterRadioStart, useRadio } from './useRadio';
