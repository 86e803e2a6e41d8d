import type { ModalController } from '@ionic/angular';

/** A window opened through the fake window service, closed by the test. */
export interface OpenedWindow {
  readonly component: unknown;
  readonly props: Record<string, unknown>;
  close(data?: unknown): void;
}

interface CreateOptions {
  component: unknown;
  componentProps?: Record<string, unknown>;
}

/** Stands in for the window service of the templates' specs: records each window and lets the test close it. */
export class FakeWindows {
  readonly opened: OpenedWindow[] = [];
  readonly dismissed: unknown[] = [];

  readonly controller = {
    create: (options: CreateOptions): Promise<unknown> => {
      let close: (data?: unknown) => void = () => undefined;
      const closed = new Promise<{ data: unknown }>((resolve) => (close = (data) => resolve({ data })));
      const window: OpenedWindow = { component: options.component, props: options.componentProps ?? {}, close };
      this.opened.push(window);
      return Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => closed,
        onWillDismiss: () => closed,
      });
    },
    dismiss: (data?: unknown): Promise<boolean> => {
      this.dismissed.push(data);
      return Promise.resolve(true);
    },
  } as unknown as ModalController;

  /** Windows of one component, in the order opened. */
  of(component: unknown): OpenedWindow[] {
    return this.opened.filter((w) => w.component === component);
  }

  last(): OpenedWindow {
    const window = this.opened.at(-1);
    if (!window) throw new Error('No window was opened');
    return window;
  }
}

/** Lets pending promise callbacks run (window openings and closings). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
