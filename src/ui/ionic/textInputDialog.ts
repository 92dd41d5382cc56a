import { loadIonicElement } from './lazyElements';

export interface TextInputDialogOptions {
  readonly title: string;
  readonly message?: string;
  readonly placeholder?: string;
  readonly initialValue?: string;
  readonly inputMode?: 'text' | 'numeric' | 'decimal';
  readonly okText: string;
  readonly cancelText: string;
  /**
   * Formats each edit: given the text before and after it, returns the text to keep
   * (returning `before` refuses the edit).
   */
  readonly format?: (before: string, after: string) => string;
  /** Answers whether the OK button may close the dialog with this text. */
  readonly accept?: (text: string) => boolean;
}

type AlertElement = HTMLElement & {
  header: string;
  message?: string;
  inputs: unknown[];
  buttons: unknown[];
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: { values?: { value?: string } }; role?: string }>;
};

/** Asks for one line of text; answers the text on OK, or null when dismissed. */
export async function showTextInputDialog(options: TextInputDialogOptions): Promise<string | null> {
  await loadIonicElement('ion-alert');
  const alert = document.createElement('ion-alert') as AlertElement;
  alert.header = options.title;
  if (options.message) alert.message = options.message;
  alert.inputs = [
    {
      name: 'value',
      type: 'text',
      placeholder: options.placeholder,
      value: options.initialValue ?? '',
      attributes: { inputmode: options.inputMode ?? 'text', 'aria-label': options.title },
    },
  ];
  alert.buttons = [
    { text: options.cancelText, role: 'cancel' },
    {
      text: options.okText,
      role: 'confirm',
      handler: (values: { value?: string }) => (options.accept ? options.accept(values.value ?? '') : true),
    },
  ];
  document.body.appendChild(alert);
  try {
    await alert.present();
    if (options.format) {
      const format = options.format;
      const input = alert.querySelector('input');
      if (input) {
        let last = input.value;
        input.addEventListener('input', () => {
          const next = format(last, input.value);
          if (next !== input.value) input.value = next;
          last = next;
        });
      }
    }
    const result = await alert.onDidDismiss();
    if (result.role !== 'confirm') return null;
    return result.data?.values?.value ?? '';
  } finally {
    alert.remove();
  }
}
