export * from './signature-pad-model';
export { VrqSignaturePad, type VrqSignaturePadProps } from './vrq-signature-pad';
export { SignatureDialog } from './signature-dialog';
export { SignatureSurface } from './signature-surface';
