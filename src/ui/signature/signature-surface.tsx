/*
 * Mounts a drawing pad on a canvas and publishes a small handle on `model.surface`, through which
 * the model's holder can clear, test or export the drawing. The effect runs after mount and again
 * when `model` changes; its cleanup unhooks the pad and withdraws the handle.
 */
import { useEffect, useRef } from 'react';
import SignaturePad from 'signature_pad';
import type { SignaturePadModel, SignatureSurfaceHandle } from './signature-pad-model';
import styles from './signature.module.css';
import { palette } from '@/ui/palette';

const RATIO = 3;
const HEIGHT = 200;
const BACKGROUND = palette.ground5;

/** The canvas the customer signs on; hands the pad a handle to clear, test and render it. */
export function SignatureSurface({ model }: { model: SignaturePadModel }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    // An element without layout has an `offsetWidth` of 0, so 306 stands in; the canvas then holds
    // 918 by 600 pixels.
    const width = canvas.offsetWidth || 306;
    canvas.width = width * RATIO;
    canvas.height = HEIGHT * RATIO;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // Must follow the sizing above, because setting a canvas's width or height resets its
    // transform.
    ctx.scale(RATIO, RATIO);
    const pad = new SignaturePad(canvas, {
      minWidth: model.minStrokeWidth,
      maxWidth: model.maxStrokeWidth,
      penColor: model.strokeColor,
      backgroundColor: BACKGROUND,
    });
    pad.clear();
    pad.addEventListener('beginStroke', model.strokeBegan);
    const handle: SignatureSurfaceHandle = {
      clear: () => pad.clear(),
      isEmpty: () => pad.isEmpty(),
      toPng: () => new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/png')),
    };
    model.surface = handle;
    return () => {
      pad.removeEventListener('beginStroke', model.strokeBegan);
      pad.off();
      // A newer surface may have put its own handle in the model by now, and that one must stay.
      if (model.surface === handle) model.surface = null;
    };
  }, [model]);
  return <canvas ref={ref} className={styles.surface} style={{ height: HEIGHT }} data-testid="signature-surface" />;
}
