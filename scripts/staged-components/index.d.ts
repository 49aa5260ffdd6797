/*
 * Types `staged`, whose stages return elements, null or another stage; a stage that takes a ref
 * yields a render function for forwardRef.
 */
import type { FC, ForwardRefRenderFunction, PropsWithChildren, ReactElement, Ref } from 'react';

type StageRender = () => StageRender | ReactElement | null;
export declare function staged<P = object>(stage: (props: PropsWithChildren<P>) => StageRender | ReactElement | null): FC<P>;
export declare function staged<P = object, R = unknown>(
  stage: (props: PropsWithChildren<P>, ref: Ref<R>) => StageRender | ReactElement | null,
): ForwardRefRenderFunction<R, P>;
