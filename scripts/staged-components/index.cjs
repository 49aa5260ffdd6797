'use strict';
const { createElement } = require('react');

// See index.mjs.
const Stage = ({ stage }) => draw(stage());
const draw = (out) => (typeof out === 'function' ? createElement(Stage, { stage: out }) : out);

// Only the first stage receives props and ref; later stages can reach them through closures.
exports.staged = function staged(first) {
  return function Staged(props, ref) {
    return draw(first(props, ref));
  };
};
