export { default, type RangeSliderProps } from './RangeSlider';
