// Kept for the home view model's import until it moves to ./dates.
export { DAY_MS } from './dates';
