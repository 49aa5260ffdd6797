// Input holders the model owns and the page binds its fields to.
import { ChangeNotifier, ValueNotifier } from '@/core/state';

/** The text of one input; the page writes what is typed and draws what the model sets. */
export class TextController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }
  get text(): string {
    return this.value;
  }
  set text(t: string) {
    this.value = t;
  }
  clear(): void {
    this.value = '';
  }
}

/** Focus of one input: the page reports focus changes, the model may take the focus away. */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  get hasFocus(): boolean {
    return this._hasFocus;
  }
  /** Called by the page on focus and blur, and by the model to blur the input. */
  setFocused(f: boolean): void {
    if (f === this._hasFocus) return;
    this._hasFocus = f;
    this.notifyListeners();
  }
  unfocus(): void {
    this.setFocused(false);
  }
}
