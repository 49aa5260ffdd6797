// Native bridges by channel name. In a browser a host of ours answers each channel;
// a native shell (or a test) installs its own host.

export type MethodHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

export class PlatformException extends Error {
  constructor(readonly code: string, message?: string, readonly details?: unknown) {
    super(message ?? code);
  }
}

export class MissingPluginException extends Error {}

const hosts = new Map<string, MethodHandler>();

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
}
