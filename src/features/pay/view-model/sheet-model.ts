import { ChangeNotifier } from '@/core/state';

/** A collection sheet's model: closing the sheet disposes it, so answers that come later change nothing. */
export abstract class SheetModel extends ChangeNotifier {
  constructor(private readonly closeUi: () => void) {
    super();
  }

  protected get shown(): boolean {
    return !this.disposed;
  }

  protected closeSheet(): void {
    if (this.disposed) return;
    this.dispose();
    this.closeUi();
  }
}
