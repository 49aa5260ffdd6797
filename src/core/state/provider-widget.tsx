import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useListenable, type ChangeNotifier } from './change-notifier';
import { usePageModel } from './page-model';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  model: T;
  /** Runs once when the component starts (usually the model's `initData`). */
  onModelReady: (model: T) => void;
  builder: (model: T) => ReactNode;
}

/** Binds a page's model: starts it once, redraws on each notification, disposes it at the end. */
export function ProviderWidget<T extends ChangeNotifier>({ model, onModelReady, builder }: ProviderWidgetProps<T>) {
  const held = usePageModel(
    () => model,
    (m) => {
      onModelReady(m);
    },
  );
  return <>{builder(held)}</>;
}

export interface ProviderWidget2Props<A extends ChangeNotifier, B extends ChangeNotifier> {
  model1: A;
  model2: B;
  onModelReady: (a: A, b: B) => void;
  builder: (a: A, b: B) => ReactNode;
}

/** Two models; their owner disposes them. */
export function ProviderWidget2<A extends ChangeNotifier, B extends ChangeNotifier>({
  model1,
  model2,
  onModelReady,
  builder,
}: ProviderWidget2Props<A, B>) {
  const a = useRef(model1).current;
  const b = useRef(model2).current;
  const ready = useRef(onModelReady);
  useListenable(a);
  useListenable(b);
  useLayoutEffect(() => {
    ready.current(a, b);
  }, [a, b]);
  return <>{builder(a, b)}</>;
}
