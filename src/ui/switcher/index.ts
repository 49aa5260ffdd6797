export * from './animation-controller';
export { AnimatedTip } from './animated-tip';
export { ScaleAnimatedSwitcher, EmptyAnimatedSwitcher } from './scale-animated-switcher';
export { EnsureVisibleWhenFocused, EnsureVisibleController, scrollBoxToTop } from './ensure-visible-when-focused';
