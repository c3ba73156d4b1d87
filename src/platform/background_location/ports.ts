/** A message between the background side and the screens: a text, or null for a signal. */
export type PortMessage = string | null;

export interface SendPort {
  send(message: PortMessage): void;
}

export type PortListener = (message: PortMessage) => void;

/** The receiving end: messages arrive after the sender's turn, in the order they were sent. */
export class ReceivePort {
  private readonly listeners = new Set<PortListener>();
  private closed = false;

  readonly sendPort: SendPort = {
    send: (message) => {
      if (this.closed) return;
      queueMicrotask(() => {
        if (this.closed) return;
        for (const listener of [...this.listeners]) listener(message);
      });
    },
  };

  /** The returned function stops this listener. */
  listen(listener: PortListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Messages sent after this, and those still on their way, are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * Ports by name, for the life of the JavaScript runtime. The background-location task finds
 * the running app's port here; when the system started the app only for that task, no screen
 * has registered one and the messages are dropped.
 */
export class PortRegistry {
  private readonly ports = new Map<string, SendPort>();

  /** False, and nothing changes, when the name is already taken. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, port);
    return true;
  }

  removePortNameMapping(name: string): boolean {
    return this.ports.delete(name);
  }

  lookupPortByName(name: string): SendPort | undefined {
    return this.ports.get(name);
  }
}

/** The runtime's one registry. */
export const isolatePorts = new PortRegistry();
