export { default, type RangeSliderProps, type RangeSliderValue } from './RangeSlider';
