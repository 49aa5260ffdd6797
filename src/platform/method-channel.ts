// Native bridges by channel name. In a browser a host of ours answers each channel;
// a native shell (or a test) installs its own host.

export type MethodHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
  }
}

export class MissingPluginException extends Error {}

const hosts = new Map<string, MethodHandler>();
/** The app's handlers of calls that come from the host side of a channel. */
const appHandlers = new Map<string, MethodHandler>();

export function setChannelHost(name: string, handler: MethodHandler | null): void {
  if (handler) hosts.set(name, handler);
  else hosts.delete(name);
}

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const h = hosts.get(this.name);
    if (!h) throw new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`);
    return (await h(method, args)) as T;
  }

  /** Receives the host's calls on this channel (one handler per channel; the last one set wins). */
  setMethodCallHandler(handler: MethodHandler | null): void {
    if (handler) appHandlers.set(this.name, handler);
    else appHandlers.delete(this.name);
  }
}

/** The host calls the app on a channel; nothing happens when the app has no handler there. */
export async function callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
  const h = appHandlers.get(channel);
  return h ? h(method, args) : undefined;
}

export function hasChannelHost(name: string): boolean {
  return hosts.has(name);
}
