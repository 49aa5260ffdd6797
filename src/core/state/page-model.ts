import { useLayoutEffect, useRef, useState } from 'react';
import { useListenable, type ChangeNotifier } from './change-notifier';

/**
 * The model of a page or widget: created once, started once when it is shown, redrawn on each
 * notification and disposed when it goes. `start` may return a function that undoes what it
 * set up (a listener); it runs before the model is disposed.
 */
export function usePageModel<T extends ChangeNotifier>(create: () => T, start?: (model: T) => void | (() => void)): T {
  const [model] = useState(create);
  const starter = useRef(start);
  useListenable(model);
  useLayoutEffect(() => {
    const stop = starter.current?.(model);
    return () => {
      if (typeof stop === 'function') stop();
      model.dispose();
    };
  }, [model]);
  return model;
}
