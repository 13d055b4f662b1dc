import type { AlertButton } from './alert';

export type AlertDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

type Listener = () => void;

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * The dialogs waiting to be shown, oldest first. The host draws the first one; answering it
 * shows the next, as phones do with alerts raised one after another.
 */
export function createAlertQueue() {
  let dialogs: readonly AlertDialog[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const publish = () => listeners.forEach((listener) => listener());

  return {
    push(title: string, message?: string, buttons?: AlertButton[]): void {
      const list = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
      dialogs = [...dialogs, { id: nextId++, title, message, buttons: list }];
      publish();
    },
    /** Closes the current dialog, then runs the chosen button's action. */
    answer(id: number, button: AlertButton): void {
      if (dialogs[0]?.id !== id) return;
      dialogs = dialogs.slice(1);
      publish();
      button.onPress?.();
    },
    current(): AlertDialog | undefined {
      return dialogs[0];
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
