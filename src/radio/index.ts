// What screens and controls use of the radio; the radio itself starts from './controller'.
export { retryRadio, setRadioFade, setRadioVolume, tuneIn, type RadioView } from './view';
export { useAfterRadioStart, useRadio } from './useRadio';
