/*
 * Keeps one view state (idle, busy, empty or error) for a page and tells the listeners when it is
 * set. The set methods assign the viewState property, so its setter is the single place that
 * changes the state, clears the stored error and notifies. setError builds on that: it classifies
 * the thrown value, switches the state, then stores a ViewStateError and logs. The list models
 * drive these methods from their loads, and a stored error lasts until the next state is set.
 */
import { ChangeNotifier } from './change-notifier';
import { LogLevel, printLog } from '../logger';
import { textOf } from '../format/text-form';

export enum ViewState {
  idle = 'idle',
  busy = 'busy',
  empty = 'empty',
  error = 'error',
}
export enum ErrorType {
  defaultError = 'defaultError',
  networkError = 'networkError',
}

export const viewStateText = (s: ViewState): string => 'ViewState.' + s;
export const errorTypeText = (t: ErrorType): string => 'ErrorType.' + t;

export class ViewStateError {
  constructor(
    readonly errorType: ErrorType,
    readonly message: string,
    readonly errorMessage: string,
  ) {}

  get isNetworkError(): boolean {
    return this.errorType === ErrorType.networkError;
  }

  toString(): string {
    return `ViewStateError{errorType: ${errorTypeText(this.errorType)}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}

// The file-transfer client's errors carry this flag; read here without loading the client.
const isTransferError = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;

/** Error text of anything thrown: an Error's message, else the value's text form. */
function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return textOf(e);
}

/** Base of page view-models: a change notifier with a view state. */
export class ViewStateModel extends ChangeNotifier {
  private _viewState = ViewState.idle;
  private _viewStateError: ViewStateError | null = null;

  get viewState(): ViewState {
    return this._viewState;
  }
  set viewState(s: ViewState) {
    // Leaving the error state by way of any set method drops the old error, so it can't outlive
    // the state it belongs to.
    this._viewStateError = null;
    this._viewState = s;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this._viewStateError;
  }

  get idle(): boolean {
    return this._viewState === ViewState.idle;
  }
  get busy(): boolean {
    return this._viewState === ViewState.busy;
  }
  get empty(): boolean {
    return this._viewState === ViewState.empty;
  }
  get error(): boolean {
    return this._viewState === ViewState.error;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }
  setBusy(): void {
    this.viewState = ViewState.busy;
  }
  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /** Network failures of the file-transfer client are reported by their inner error. */
  setError(e: unknown, stackTrace?: unknown): void {
    let kind = ErrorType.defaultError;
    let err = e;
    if (isTransferError(e)) {
      kind = ErrorType.networkError;
      // Without a cause this becomes null, which is shown as the text "null" below; the outer
      // error's own message is not used.
      err = (e as { cause?: unknown }).cause ?? null;
    }
    // This has to run before the error is stored, because the setter resets the stored error to
    // null.
    this.viewState = ViewState.error;
    const text = err == null ? 'null' : errorText(err);
    this._viewStateError = new ViewStateError(kind, text, text);
    printLog('<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->');
    printLog(err);
    printLog('<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->');
    // The list models pass null when the thrown value is not an Error, and then no trace block is
    // logged.
    if (stackTrace != null) {
      printLog('<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->');
      printLog(stackTrace);
      printLog('<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->');
    }
  }

  dispose(): void {
    printLog('view_state_model dispose -->' + this.constructor.name, LogLevel.DEBUG);
    super.dispose();
  }

  toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}, _viewStateError: ${this._viewStateError ?? 'null'}}`;
  }
}
