export interface QuickAction {
  /** The action's type, handed back when it is chosen ("action_one"). */
  id: string;
  title: string;
  icon?: string;
}

/** The home-screen shortcuts of the app icon. */
export interface QuickActions {
  setItems(items: QuickAction[]): Promise<void>;
  /** Calls `handler` with the type of each chosen shortcut; returns the unsubscribe. */
  onAction(handler: (type: string) => void): () => void;
}
