/** Socket drivers of the legacy client: a stub for builds without real-time channels, and the browser's WebSocket. */
export class SocketStubDriver {
  connect(_url: string, _options?: unknown): void {}
}

export class SocketClientDriver {
  connect(url: string, options?: { protocols?: string | string[] }): WebSocket {
    return new WebSocket(url, options?.protocols);
  }
}
