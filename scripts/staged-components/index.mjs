import { createElement } from 'react';

// A stage may hand back the next stage (a function) instead of elements: it runs as a child
// component, so the hooks it calls are its own and may come after an early return of the last.
const Stage = ({ stage }) => draw(stage());
const draw = (out) => (typeof out === 'function' ? createElement(Stage, { stage: out }) : out);

export function staged(first) {
  return function Staged(props, ref) {
    return draw(first(props, ref));
  };
}
