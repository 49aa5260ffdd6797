export * from './range-slider-model';
export { MyRangeSlider, type SliderThumb, type MyRangeSliderProps } from './my-range-slider';
